/**
 * The layers, checked: each rule names the files it applies to and what they
 * must not import, by the resolved path of a relative import (so "../bloc" from
 * src/core/api is core's own bloc.ts) or by package name.
 */
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const REQUEST_BUILDERS = [
  'formPost',
  'getJson',
  'multipartPost',
  'fetchFile',
  'cancellableGet',
  'rawGet',
  'runRequest',
  'orderedFields',
  'formBody',
  'getUrl',
  // Decoding a reply is the stores' work too.
  'decodeReplyText',
  'parseJsonObject',
];

/** What a namespace import, `export *` or a lazy import takes: every name of the module. */
export const EVERY_NAME = '*';

/**
 * Screens and widgets. The file-save folder holds the download service, which
 * fetches a file on the screens' behalf as the one HTTP client it owns.
 */
const SCREENS = /^src\/(View\/|Widget\/(?!FileSave\/))/;

/**
 * `files` and `forbidden` are patterns over paths from the repository root
 * ("src/bloc/Leads/LeadsBloc.ts") or over package names; `names`, when given,
 * forbids only those named imports of the matching modules (and imports of
 * every name). `globals` forbids using those globals of the browser at all.
 */
export const LAYER_RULES = [
  {
    id: 'store-ui',
    files: /^src\/(bloc|Model)\//,
    forbidden: [/^react(-dom)?(\/|$)/, /^@ionic\//, /^ionicons(\/|$)/, /^src\/(View|Widget|ionic)\//],
    message: 'Stores and models hold no UI: {{source}} is React, Ionic, a screen or a widget.',
  },
  {
    id: 'model-store',
    files: /^src\/Model\//,
    forbidden: [/^src\/bloc\//],
    message: 'Models decode the wire format and know no store: {{source}} is one.',
  },
  {
    id: 'core-feature',
    files: /^src\/(core|platform)\//,
    forbidden: [/^src\/(?!(core|platform)\/)/],
    message: 'core/ and platform/ know no feature: {{source}} is outside them.',
  },
  {
    id: 'platform-bottom',
    files: /^src\/platform\//,
    // The debug log is the one part of core/ below the ports.
    forbidden: [/^src\/core\/(?!log(\.ts)?$)/],
    message: 'platform/ is the bottom layer: {{source}} sits above it.',
  },
  {
    id: 'server-app',
    files: /^server\//,
    forbidden: [/^src\/(?!core\/(api|rules)(\/|\.ts$|$))/],
    message: 'The server shares only src/core/api and src/core/rules with the app, not {{source}}.',
  },
  {
    id: 'route-route',
    files: /^server\/routes\/(?!index\.ts$)/,
    forbidden: [/^server\/routes\//],
    message: 'Routes do not import each other: what {{source}} shares with this route belongs in server/lib/.',
  },
  {
    id: 'screen-request',
    files: SCREENS,
    forbidden: [/^src\/core\/api\/(client|request|cancellable|skeleton|decode)(\.ts)?$/],
    message: 'Screens send events to stores; {{source}} builds requests or decodes replies.',
  },
  {
    id: 'screen-request',
    files: SCREENS,
    forbidden: [/^src\/core\/api(\/index(\.ts)?)?$/],
    names: REQUEST_BUILDERS,
    message: 'Screens send events to stores; {{name}} of {{source}} builds requests or decodes replies.',
  },
  {
    id: 'screen-request',
    files: SCREENS,
    globals: ['fetch', 'XMLHttpRequest'],
    message: 'Screens send events to stores; {{name}} sends a request.',
  },
];

/** Names by which code reaches the browser's globals. */
const GLOBAL_OBJECTS = ['window', 'globalThis', 'self'];

const toPosix = (path) => path.split(sep).join('/');

/** The import's path from the repository root, or the package name as written. */
function target(filename, source) {
  if (!source.startsWith('.')) return source;
  return toPosix(relative(ROOT, resolve(dirname(filename), source)));
}

function importedNames(node) {
  if (node.type === 'ExportAllDeclaration' || node.type === 'ImportExpression') return [EVERY_NAME];
  return (node.specifiers ?? []).map((s) => {
    if (s.type === 'ImportNamespaceSpecifier') return EVERY_NAME;
    if (s.type === 'ImportDefaultSpecifier') return 'default';
    const id = s.imported ?? s.local;
    return id.name ?? id.value;
  });
}

/** `window.fetch`, `globalThis['fetch']`: the name of the global reached, if any. */
function globalMember(node) {
  if (node.object.type !== 'Identifier' || !GLOBAL_OBJECTS.includes(node.object.name)) return null;
  if (!node.computed && node.property.type === 'Identifier') return node.property.name;
  return node.property.type === 'Literal' && typeof node.property.value === 'string' ? node.property.value : null;
}

const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports go down the layers only' },
    schema: [],
    messages: { crossing: '{{text}}' },
  },
  create(context) {
    const file = toPosix(relative(ROOT, context.filename));
    const rules = LAYER_RULES.filter((rule) => rule.files.test(file));
    if (rules.length === 0) return {};
    const report = (node, rule, source, name) => {
      const text = rule.message.replace('{{source}}', source).replace('{{name}}', name ?? '');
      context.report({ node, messageId: 'crossing', data: { text: `${text} [${rule.id}]` } });
    };
    const importRules = rules.filter((rule) => rule.forbidden);
    const globalRules = rules.filter((rule) => rule.globals);
    const check = (node, sourceNode) => {
      if (!sourceNode || typeof sourceNode.value !== 'string') return;
      const source = target(context.filename, sourceNode.value);
      for (const rule of importRules) {
        if (!rule.forbidden.some((pattern) => pattern.test(source))) continue;
        if (!rule.names) {
          report(sourceNode, rule, sourceNode.value, null);
          continue;
        }
        const names = importedNames(node);
        const taken = names.includes(EVERY_NAME) ? ['every export'] : names.filter((name) => rule.names.includes(name));
        for (const name of taken) report(sourceNode, rule, sourceNode.value, name);
      }
    };
    const checkGlobal = (node, name) => {
      for (const rule of globalRules) if (rule.globals.includes(name)) report(node, rule, '', name);
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source : null),
      MemberExpression: (node) => {
        const name = globalMember(node);
        if (name !== null) checkGlobal(node, name);
      },
      'Program:exit': (node) => {
        if (globalRules.length === 0) return;
        // References that no declaration of the file resolves: the globals it uses by bare name.
        const scope = context.sourceCode.getScope(node);
        const declared = scope.variables.flatMap((variable) => (variable.defs.length === 0 ? variable.references : []));
        for (const reference of [...scope.through, ...declared]) {
          checkGlobal(reference.identifier, reference.identifier.name);
        }
      },
    };
  },
};

export const layersPlugin = { rules: { imports: layersRule } };
