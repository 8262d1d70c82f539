// @vitest-environment node
/**
 * The project's ESLint configuration against small sources placed in each
 * layer: every crossing is refused, and the imports a layer may make pass.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The repository root with a trailing slash, since '..' is resolved against this module's URL in
 * config/. A path is therefore appended without a separator, as for src/core/log.ts below. It is
 * also the cwd of both ESLint instances, from which the relative paths in the tables are resolved.
 */
const ROOT = new URL('..', import.meta.url).pathname;

// The sources below do not exist on disk, so they are linted without type information.
const untyped = new ESLint({
  cwd: ROOT,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false, project: null } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-unused-vars': 'off' },
  },
});

/**
 * Lints code as if it stood at filePath and gives back each message as rule id, colon, text.
 * Messages are not filtered by rule, so a complaint from another rule of the configuration also
 * lands in the list and fails the test.
 */
async function crossings(filePath: string, code: string): Promise<string[]> {
  // The path need not exist, but it decides the outcome: the layer rule takes it relative to the
  // repository root and picks its entries of LAYER_RULES by it. One text gives one result, hence
  // the destructuring.
  const [result] = await untyped.lintText(code, { filePath });
  return (result?.messages ?? []).map((message) => `${message.ruleId}: ${message.message}`);
}

// Loading the configuration with its plugins takes seconds on a busy machine.
describe('layer rules', { timeout: 60_000 }, () => {
  // Each row gives a name, the pretended path, the source and the id of the entry that must
  // object. A row has to break a single entry once, as exactly one message is expected. For
  // example, '../core/api' from src/platform/fake.ts resolves to src/core/api: core-feature
  // permits that, platform-bottom does not. In the row importing getJson and settings, only
  // getJson is a restricted name, and a namespace import is reported once as every export, not
  // once per name.
  it.each([
    ['a store importing React', 'src/bloc/Leads/Fake.ts', "import { useState } from 'react';", 'store-ui'],
    ['a model importing Ionic', 'src/Model/Fake/Fake.ts', "import { IonPage } from '@ionic/react';", 'store-ui'],
    ['a store importing a screen', 'src/bloc/Leads/Fake.ts', "import x from '../../View/Leads/LeadPage';", 'store-ui'],
    [
      'core importing a store',
      'src/core/fake.ts',
      "import { LeadsBloc } from '../bloc/Leads/LeadsBloc';",
      'core-feature',
    ],
    ['core/api importing a screen', 'src/core/api/fake.ts', "export * from '../../View/screens';", 'core-feature'],
    [
      'a platform port importing the login record',
      'src/platform/fake.ts',
      "import { Shared } from '../SharedPrefrence/Shared';",
      'core-feature',
    ],
    [
      'the server importing a screen folder',
      'server/lib/fake.ts',
      "import { PROFESSIONS } from '../../src/Widget/validation/validation';",
      'server-app',
    ],
    [
      'the server importing a store',
      'server/routes/fake.ts',
      "import '../../src/bloc/Add/leadProducts';",
      'server-app',
    ],
    [
      'a route importing another route',
      'server/routes/fake.ts',
      "import { leadCountsJson } from './leadLists';",
      'route-route',
    ],
    [
      'a screen importing a request builder',
      'src/View/Leads/Fake.tsx',
      "import { getJson, settings } from '../../core/api';",
      'screen-request',
    ],
    [
      'a widget importing the request module',
      'src/Widget/Fake/Fake.tsx',
      "import { formBody } from '../../core/api/request';",
      'screen-request',
    ],
    [
      'a screen loading a request builder lazily',
      'src/View/Leads/Fake.tsx',
      "export const load = () => import('../../core/api/client');",
      'screen-request',
    ],
    [
      'a store importing a React widget',
      'src/bloc/Leads/Fake.ts',
      "import { TextField } from '../../Widget/Form/TextField';",
      'store-ui',
    ],
    [
      'a store importing a helper of a widget folder',
      'src/bloc/Teams/Fake.ts',
      "import { generateRandomString } from '../../Widget/FileSave/FileDownloadService';",
      'store-ui',
    ],
    [
      'a model importing a store',
      'src/Model/Fake/Fake.ts',
      "import { LeadsBloc } from '../../bloc/Leads/LeadsBloc';",
      'model-store',
    ],
    [
      'platform importing core/api',
      'src/platform/fake.ts',
      "import { settings } from '../core/api';",
      'platform-bottom',
    ],
    [
      'platform importing the Bloc base',
      'src/platform/fake.ts',
      "import { Bloc } from '../core/bloc';",
      'platform-bottom',
    ],
    [
      'a screen importing multipartPost',
      'src/View/Leads/Fake.tsx',
      "import { multipartPost } from '../../core/api';",
      'screen-request',
    ],
    [
      'a widget importing fetchFile',
      'src/Widget/Fake/Fake.tsx',
      "import { fetchFile } from '../../core/api';",
      'screen-request',
    ],
    [
      'a screen importing the reply decoders',
      'src/View/Leads/Fake.tsx',
      "import { parseJsonObject } from '../../core/api/decode';",
      'screen-request',
    ],
    [
      'a screen importing a reply decoder from core/api',
      'src/View/Leads/Fake.tsx',
      "import { decodeReplyText } from '../../core/api';",
      'screen-request',
    ],
    [
      'a namespace import of core/api in a screen',
      'src/View/Leads/Fake.tsx',
      "import * as api from '../../core/api';",
      'screen-request',
    ],
    [
      'a screen passing all of core/api on',
      'src/View/Leads/Fake.tsx',
      "export * from '../../core/api';",
      'screen-request',
    ],
    [
      'a screen calling fetch',
      'src/View/Leads/Fake.tsx',
      "export const load = () => fetch('/apis/');",
      'screen-request',
    ],
    ['a widget keeping fetch for later', 'src/Widget/Fake/Fake.tsx', 'export const get = fetch;', 'screen-request'],
    [
      'a screen calling fetch through window',
      'src/View/Leads/Fake.tsx',
      "export const load = () => window.fetch('/apis/');",
      'screen-request',
    ],
    [
      'a screen calling fetch through globalThis',
      'src/View/Leads/Fake.tsx',
      "export const load = () => globalThis['fetch']('/apis/');",
      'screen-request',
    ],
    [
      'a screen opening an XMLHttpRequest',
      'src/View/Leads/Fake.tsx',
      'export const x = new XMLHttpRequest();',
      'screen-request',
    ],
  ])('refuses %s', async (_case, filePath, code, rule) => {
    const found = await crossings(filePath, code);
    // Two messages would mean that entries overlap or that one use is counted twice. window.fetch,
    // for one, is caught as a member access; the bare name window is looked at too, but it is not
    // in the globals list, so one report remains.
    expect(found).toHaveLength(1);
    // The rule appends the entry's id in square brackets to its message, which tells apart the
    // entries that share one ESLint rule. The doubled backslashes keep the brackets literal;
    // unescaped, [store-ui] would be a character class matching a single character.
    expect(found[0]).toMatch(new RegExp(`^layers/imports: .*\\[${rule}\\]$`));
  });

  // Near misses of the entries above. server/routes/index.ts is excluded from route-route by a
  // lookahead, and src/Widget/FileSave/ from the screen pattern. A fetch declared in the source
  // resolves to that declaration, so it is no global, and o.fetch() is ignored because o is not
  // window, globalThis or self. The test file under src/core/rules imports a path that
  // core-feature matches, so it passes only while the ESLint configuration keeps the layer rule
  // off test files.
  it.each([
    ['a store importing core/api', 'src/bloc/Leads/Fake.ts', "import { getJson } from '../../core/api';"],
    ['core/api importing the Bloc base beside it', 'src/core/api/fake.ts', "import type { Emit } from '../bloc';"],
    ['core importing React', 'src/core/fake.tsx', "import { useState } from 'react';"],
    [
      'the server importing the shared rules and operations',
      'server/lib/fake.ts',
      "import { isPan } from '../../src/core/rules';\nimport { operations } from '../../src/core/api/operations';",
    ],
    ['a screen reading settings', 'src/View/Leads/Fake.tsx', "import { settings, fileUrl } from '../../core/api';"],
    [
      'a screen importing its store',
      'src/View/Leads/Fake.tsx',
      "import { LeadsBloc } from '../../bloc/Leads/LeadsBloc';",
    ],
    [
      'the route table collecting the routes',
      'server/routes/index.ts',
      "import { homeHandlers } from './home';\nimport type { OperationHandlers } from '../api/handler';",
    ],
    [
      'a test comparing both sides',
      'src/core/rules/fake.test.ts',
      "import * as server from '../../../server/lib/leadValidation';\nimport '../../View/Add/leadFormChecks';",
    ],
    [
      'a screen reading fields of a decoded reply',
      'src/View/Products/Fake.tsx',
      "import { textForm, type JsonObject } from '../../core/api';",
    ],
    [
      'a screen calling a fetch of its own',
      'src/View/Leads/Fake.tsx',
      'const fetch = (id: string) => id;\nfetch("1");',
    ],
    [
      'a screen reading a field named fetch',
      'src/View/Leads/Fake.tsx',
      'export const f = (o: { fetch: () => void }) => o.fetch();',
    ],
    ['platform writing the debug log', 'src/platform/fake.ts', "import { debugLog } from '../core/log';"],
    [
      'a model reading fields',
      'src/Model/Fake/Fake.ts',
      "import { optString, type JsonObject } from '../../core/api';",
    ],
    [
      'the download service of the file-save widget folder fetching a file',
      'src/Widget/FileSave/FakeService.ts',
      "import { fetchFile } from '../../core/api';",
    ],
  ])('lets through %s', async (_case, filePath, code) => {
    // The whole list is compared, so a parse error or another rule's complaint fails the row as
    // well.
    expect(await crossings(filePath, code)).toEqual([]);
  });
});

describe('floating promises', () => {
  // Without the overrides of untyped, the project's own type information and its
  // no-floating-promises setting stay in force.
  const typed = new ESLint({ cwd: ROOT });

  it('refuses a promise left unhandled, in a file the type check knows', { timeout: 60_000 }, async () => {
    // An existing file, so the type-aware rule has its program; the text linted is this one.
    const code = 'export async function later(): Promise<void> {}\nexport function caller(): void {\n  later();\n}\n';
    const [result] = await typed.lintText(code, { filePath: `${ROOT}src/core/log.ts` });
    // The call later() is the one statement that drops its promise; both functions are exported,
    // so neither counts as unused. The full list of ids is compared, so a second message would
    // fail here too.
    expect(result?.messages.map((message) => message.ruleId)).toEqual(['@typescript-eslint/no-floating-promises']);
  });
});
