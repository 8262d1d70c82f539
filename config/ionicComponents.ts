/**
 * Build plugin that ships only the Ionic components the app uses, each in the chunk of the screens
 * that draw it, and holds the app to its list of them (src/ionic/components.ts).
 *
 * Ionic's React package is one module, and a bundler places whole modules in chunks: whichever chunk
 * imports it would hold every wrapper the app uses, and with them the component modules those
 * wrappers define (about 1 MB for all 82). So:
 * - its plain wrappers, one `createComponent` call each (element class, tag, events and the
 *   `defineCustomElement` of the component's module in `@ionic/core/components`), are made again in
 *   a module per component, and each app module's import of such a name is pointed at that module;
 * - the rest (app, navigation stack, page, icon, routing buttons, overlays, set-up) still come from
 *   the package, since they share its state; a few of its top-level calls are marked pure so that
 *   the router outlet and tab bar the app never draws drop out with their components;
 * - component modules build their element class with a top-level call the bundler cannot prove pure;
 *   their only other top-level code is the `defineCustomElement` function, so a component module no
 *   code refers to is dropped.
 * The development server and the unit tests skip the rewriting (the server pre-bundles the package
 * with its own copy of the component runtime); the list check runs everywhere.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

const IONIC_REACT = '@ionic/react';
const IONICONS = 'ionicons/icons';
const WRAPPER_PREFIX = '\0kanvara-ionic:';
const ICON_PREFIX = '\0kanvara-icon:';
const COMPONENT_MODULE = /[\\/](?:@ionic[\\/]core|ionicons)[\\/]components[\\/]ion-[a-z-]+\.js$/;
const COMPONENT_CODE = /[\\/](?:@ionic[\\/]core|ionicons)[\\/]components[\\/](?:ion|p)-[\w-]+\.js$/;
const PACKAGE_MODULE = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

const OVERLAY_FACTORY = '__kanvaraInlineOverlay';
const ROUTING_FACTORY = '__kanvaraRouting';

/**
 * A module of its own for each wrapper of Ionic's React package that is a single factory call:
 * the plain components, the inline overlays (alert, modal, toast...) and the components that can
 * act as router links (button, item...), by exported name.
 */
export function wrapperModules(packageSource: string): Map<string, string> {
  const modules = new Map<string, string>();
  const plain =
    /const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\s*tagName: '(ion-[a-z-]+)',\s*elementClass: (Ion\w+)\$\w+,[\s\S]*?events: (\{[^}]*\}),\s*defineCustomElement: defineCustomElement\$\w+\s*\}\);/g;
  for (const [, name, tag, elementClass, events] of packageSource.matchAll(plain)) {
    if (name !== elementClass) continue;
    modules.set(
      name!,
      [
        `import React from 'react';`,
        `import { createComponent } from '@stencil/react-output-target/runtime';`,
        `import { ${name} as elementClass, defineCustomElement } from '@ionic/core/components/${tag}.js';`,
        `export const ${name} = /*@__PURE__*/ createComponent({ tagName: '${tag}', elementClass, react: React, ` +
          `events: ${events!.replace(/\s+/g, ' ')}, defineCustomElement });`,
      ].join('\n'),
    );
  }
  const overlay =
    /const (Ion\w+) = \/\*@__PURE__\*\/ createInlineOverlayComponent\('(ion-[a-z-]+)', defineCustomElement\$\w+(, true)?\);/g;
  for (const [, name, tag, delegateHost] of packageSource.matchAll(overlay)) {
    modules.set(
      name!,
      [
        `import { ${OVERLAY_FACTORY} } from '${IONIC_REACT}';`,
        `import { defineCustomElement } from '@ionic/core/components/${tag}.js';`,
        `export const ${name} = /*@__PURE__*/ ${OVERLAY_FACTORY}('${tag}', defineCustomElement${delegateHost ?? ''});`,
      ].join('\n'),
    );
  }
  const routing = /const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('(ion-[a-z-]+)', (Ion\w+)\$\w+\);/g;
  for (const [, name, tag, elementClass] of packageSource.matchAll(routing)) {
    if (name !== elementClass) continue;
    modules.set(
      name!,
      [
        `import { ${ROUTING_FACTORY} } from '${IONIC_REACT}';`,
        `import { ${name} as elementClass } from '@ionic/core/components/${tag}.js';`,
        `export const ${name} = /*@__PURE__*/ ${ROUTING_FACTORY}('${tag}', elementClass);`,
      ].join('\n'),
    );
  }
  return modules;
}

/**
 * The package's own module, with its top-level factory calls (which have no effect beyond their
 * result) marked pure, and the overlay factory exported for the overlay modules.
 */
export function preparePackage(packageSource: string): string {
  const marked = packageSource.replace(
    /^const (\w+) = (createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/gm,
    (_, name: string, call: string) => `const ${name} = /*@__PURE__*/ ${call}(`,
  );
  return (
    `${marked}\nexport { createInlineOverlayComponent as ${OVERLAY_FACTORY}, ` +
    `createRoutingComponent as ${ROUTING_FACTORY} };\n`
  );
}

/**
 * Component code with each element class's proxy call marked pure: the call only patches the class
 * expression it is given, so an element class no code refers to drops out.
 */
export function markElementClassesPure(componentSource: string): string {
  return componentSource.replace(
    /([=,(:?]\s*)([A-Za-z$_][\w$]*\(class extends [A-Za-z$_][\w$]*\s*\{)/g,
    '$1/*@__PURE__*/ $2',
  );
}

/** Each icon of the icon set's one module as a line of its own, by name. */
export function iconLines(iconSource: string): Map<string, string> {
  const icons = new Map<string, string>();
  for (const [line, name] of iconSource.matchAll(/^export const (\w+) = "[^"\n]*";?$/gm)) icons.set(name!, line);
  return icons;
}

interface Specifier {
  readonly imported: string;
  readonly local: string;
}

const specifiers = (body: string): Specifier[] =>
  body
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part.length > 0 && !part.startsWith('type '))
    .map((part) => {
      const [imported, local = imported] = part.split(/\s+as\s+/);
      return { imported: imported!, local: local! };
    });

/** The names the list file hands on. */
export function listedNames(source: string): Set<string> {
  const names = new Set<string>();
  for (const [, body] of source.matchAll(/export\s*\{([^}]*)\}\s*from\s*["']@ionic\/react["']/g)) {
    for (const { local } of specifiers(body!)) names.add(local);
  }
  return names;
}

const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']@ionic\/react["'];?/g;

/** The value names compiled code imports from `@ionic/react` (type-only imports are gone by then). */
export function importedNames(code: string): string[] {
  const names: string[] = [];
  for (const [, body] of code.matchAll(NAMED_IMPORT)) names.push(...specifiers(body!).map((s) => s.imported));
  if (/import\s*\*\s*as\s+\w+\s*from\s*["']@ionic\/react["']/.test(code)) names.push('* (a namespace import)');
  if (/import\s+[\w$]+\s*(?:,[^;]*)?from\s*["']@ionic\/react["']/.test(code)) names.push('default');
  return names;
}

export function missingFromList(code: string, listed: ReadonlySet<string>): string[] {
  return importedNames(code).filter((name) => !listed.has(name));
}

/**
 * Compiled code with each name that has a module of its own imported from that module: the
 * Ionic wrappers in `modules`, and every icon.
 */
export function splitImports(code: string, modules: ReadonlySet<string>, icons: ReadonlySet<string>): string {
  const split = (body: string, from: string, own: ReadonlySet<string>, prefix: string) => {
    const rest: string[] = [];
    const lines: string[] = [];
    for (const { imported, local } of specifiers(body)) {
      const binding = imported === local ? imported : `${imported} as ${local}`;
      if (own.has(imported)) lines.push(`import { ${binding} } from '${prefix}${imported}';`);
      else rest.push(binding);
    }
    if (rest.length > 0) lines.unshift(`import { ${rest.join(', ')} } from '${from}';`);
    return lines.join(' ');
  };
  return code
    .replace(NAMED_IMPORT, (_, body: string) => split(body, IONIC_REACT, modules, WRAPPER_PREFIX))
    .replace(/import\s*\{([^}]*)\}\s*from\s*["']ionicons\/icons["'];?/g, (_, body: string) =>
      split(body, IONICONS, icons, ICON_PREFIX),
    );
}

export function ionicComponents(listFile: string, root: string): Plugin[] {
  const require = createRequire(import.meta.url);
  const readList = () => listedNames(readFileSync(listFile, 'utf8'));
  let listed = readList();
  let wrappers: Map<string, string> | undefined;
  let icons: Map<string, string> | undefined;
  const listPath = relative(root, listFile);
  const appDir = join(root, 'src') + sep;
  // Virtual modules must be claimed before Vite's own resolver sees them; the app's imports are
  // read after TypeScript is compiled away, when type-only imports are gone.
  const modules: Plugin = {
    name: 'kanvara-ionic-components:modules',
    enforce: 'pre',
    config: (_, { command }) =>
      command === 'build'
        ? { build: { rollupOptions: { treeshake: { moduleSideEffects: (id: string) => !COMPONENT_MODULE.test(id) } } } }
        : {},
    configResolved(config) {
      if (config.command !== 'build') return;
      wrappers = wrapperModules(readFileSync(require.resolve(IONIC_REACT), 'utf8'));
      // The ES module build: `require` would find the CommonJS one.
      icons = iconLines(readFileSync(require.resolve(IONICONS).replace(/index\.js$/, 'index.mjs'), 'utf8'));
      if (icons.size === 0)
        throw new Error(`${IONICONS} no longer has the layout that config/ionicComponents.ts reads`);
      if (wrappers.size === 0) {
        throw new Error(`${IONIC_REACT} no longer has the wrapper layout that config/ionicComponents.ts reads`);
      }
    },
    resolveId: (source) => (source.startsWith(WRAPPER_PREFIX) || source.startsWith(ICON_PREFIX) ? source : null),
    load(id) {
      if (id.startsWith(ICON_PREFIX)) {
        const line = icons?.get(id.slice(ICON_PREFIX.length));
        if (line === undefined) throw new Error(`${IONICONS} has no icon named ${id.slice(ICON_PREFIX.length)}`);
        return line;
      }
      if (!id.startsWith(WRAPPER_PREFIX)) return null;
      const name = id.slice(WRAPPER_PREFIX.length);
      const source = wrappers?.get(name);
      if (source === undefined) throw new Error(`No Ionic wrapper module named ${name}`);
      return source;
    },
  };
  const appImports: Plugin = {
    name: 'kanvara-ionic-components:imports',
    enforce: 'post',
    buildStart() {
      listed = readList();
      this.addWatchFile(listFile);
    },
    transform(code, id) {
      const file = id.split('?')[0]!;
      if (PACKAGE_MODULE.test(file)) return wrappers ? { code: preparePackage(code), map: null } : null;
      if (COMPONENT_CODE.test(file)) return wrappers ? { code: markElementClassesPure(code), map: null } : null;
      // App code only: tests and scripts may hold such imports as text.
      if (!file.startsWith(appDir) || file.includes('node_modules')) return null;
      if (!code.includes(IONIC_REACT) && !code.includes(IONICONS)) return null;
      const missing = missingFromList(code, listed);
      if (missing.length > 0) {
        this.error(
          `${relative(root, file)} uses ${missing.join(', ')} from ${IONIC_REACT}, which ${listPath} does not ` +
            `list: add ${missing.length > 1 ? 'them' : 'it'} to the export list in ${listPath}.`,
        );
      }
      if (!wrappers || !icons) return null;
      return { code: splitImports(code, new Set(wrappers.keys()), new Set(icons.keys())), map: null };
    },
  };
  return [modules, appImports];
}
