import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  importedNames,
  ionicComponents,
  listedNames,
  markElementClassesPure,
  missingFromList,
  preparePackage,
  splitImports,
  wrapperModules,
} from './ionicComponents';

const require = createRequire(import.meta.url);
const LIST_FILE = fileURLToPath(new URL('../src/ionic/components.ts', import.meta.url));
const packageSource = readFileSync(require.resolve('@ionic/react'), 'utf8');

describe('the names compiled code takes from @ionic/react', () => {
  // The names are those the package exports, not the local ones: IonButton as Button gives
  // IonButton. A namespace import gives a marker that is no component name, so the list check
  // reports it.
  it.each([
    ['import { IonPage, IonContent } from "@ionic/react";', ['IonPage', 'IonContent']],
    ["import { IonButton as Button } from '@ionic/react'", ['IonButton']],
    ['import {\n\tIonList,\n\tIonItem\n} from "@ionic/react";', ['IonList', 'IonItem']],
    ['import * as Ionic from "@ionic/react";', ['* (a namespace import)']],
    ['import { arrowBack } from "ionicons/icons";', []],
  ])('%s', (code, names) => {
    expect(importedNames(code)).toEqual(names);
  });

  it('are checked against the list, so a component missing from it is named', () => {
    const listed = listedNames('export { IonPage, IonContent, setupIonicReact } from "@ionic/react";');
    expect(missingFromList('import { IonPage, IonToast, IonContent } from "@ionic/react";', listed)).toEqual([
      'IonToast',
    ]);
  });
});

describe('the modules of their own', () => {
  const modules = wrapperModules(packageSource);

  it('exist for every listed component but those that share the package state', () => {
    // No factory call that wrapperModules recognises defines these, so they stay imported from the
    // package. Both sides are sorted because only membership matters; listing another component
    // without a module fails here.
    const shared = ['IonApp', 'IonIcon', 'IonNav', 'IonPage', 'setupIonicReact'];
    const listed = [...listedNames(readFileSync(LIST_FILE, 'utf8'))];
    expect(listed.filter((name) => !modules.has(name)).sort()).toEqual(shared.sort());
  });

  it('make the same factory calls as the package, with its tags, events and options', () => {
    expect(modules.get('IonContent')).toContain("'@ionic/core/components/ion-content.js'");
    expect(modules.get('IonContent')).toContain("onIonScroll: 'ionScroll'");
    // The third argument is copied from the package's own call, so ion-modal has it and ion-alert
    // does not.
    expect(modules.get('IonModal')).toContain("__kanvaraInlineOverlay('ion-modal', defineCustomElement, true)");
    expect(modules.get('IonAlert')).toContain("__kanvaraInlineOverlay('ion-alert', defineCustomElement)");
    expect(modules.get('IonButton')).toContain("__kanvaraRouting('ion-button', elementClass)");
  });

  it('find the factories they call exported by the prepared package', () => {
    const prepared = preparePackage(packageSource);
    expect(prepared).toMatch(
      /export \{ createInlineOverlayComponent as __kanvaraInlineOverlay, createRoutingComponent as __kanvaraRouting \}/,
    );
    expect(prepared).toContain('const IonRouterOutlet = /*@__PURE__*/ createForwardRef(');
  });

  it('replace the imports of app code, keeping local names and the rest of the package import', () => {
    const code = [
      'import { IonPage, IonContent as Content, IonModal } from "@ionic/react";',
      'import { arrowBack, home } from "ionicons/icons";',
    ].join('\n');
    // IonPage is not in the set and stays in the package import, which comes first. The imports
    // that replace one statement share a line, and no package import is written when nothing is
    // left for it, as with the icons.
    expect(splitImports(code, new Set(['IonContent', 'IonModal']), new Set(['arrowBack', 'home']))).toBe(
      [
        "import { IonPage } from '@ionic/react'; import { IonContent as Content } from '\0kanvara-ionic:IonContent'; " +
          "import { IonModal } from '\0kanvara-ionic:IonModal';",
        "import { arrowBack } from '\0kanvara-icon:arrowBack'; import { home } from '\0kanvara-icon:home';",
      ].join('\n'),
    );
  });

  it('let an element class nobody uses drop out', () => {
    expect(markElementClassesPure('const e=o(class extends n{render(){}},[1,"ion-badge"]),p=e;')).toBe(
      'const e=/*@__PURE__*/ o(class extends n{render(){}},[1,"ion-badge"]),p=e;',
    );
  });
});

describe('the build check', () => {
  const root = fileURLToPath(new URL('..', import.meta.url));
  // Only the plugin with the import check is taken. configResolved is never called here, so no
  // wrapper modules are built, and a file that passes the check yields null instead of rewritten
  // code.
  const check = ionicComponents(LIST_FILE, root).find((plugin) => plugin.name.endsWith(':imports'))!;
  const transform = check.transform as (this: unknown, code: string, id: string) => unknown;
  // Takes the place of the bundler's plugin context: error has to throw, or transform would go on
  // after a failed check.
  const context = {
    error(message: string): never {
      throw new Error(message);
    },
  };

  it('fails on an app file that uses a component missing from the list, naming the file and the list', () => {
    const code = 'import { IonPage, IonUnlisted, IonAlsoUnlisted } from "@ionic/react";';
    expect(() => transform.call(context, code, join(root, 'src/View/Some/Screen.tsx'))).toThrow(
      'src/View/Some/Screen.tsx uses IonUnlisted, IonAlsoUnlisted from @ionic/react, which src/ionic/components.ts does not ' +
        'list: add them to the export list in src/ionic/components.ts.',
    );
  });

  it('passes listed components, and files outside the app such as tests', () => {
    expect(transform.call(context, 'import { IonPage } from "@ionic/react";', join(root, 'src/A.tsx'))).toBeNull();
    // This import sits in a string, but the regular expressions would still match it; the path
    // outside src/ makes transform return before it looks.
    const test = 'const text = `import { IonToast } from "@ionic/react"`;';
    expect(transform.call(context, test, join(root, 'config/some.test.ts'))).toBeNull();
  });
});
