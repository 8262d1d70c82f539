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
  'cancellableGet',
  'rawGet',
  'runRequest',
  'orderedFields',
  'formBody',
  'getUrl',
];

/**
 * `files` and `forbidden` are patterns over paths from the repository root
 * ("src/bloc/Leads/LeadsBloc.ts") or over package names; `names`, when given,
 * forbids only those named imports of the matching modules.
 */
export const LAYER_RULES = [
  {
    id: 'store-ui',
    files: /^src\/(bloc|Model)\//,
    forbidden: [/^react(-dom)?(\/|$)/, /^@ionic\//, /^ionicons(\/|$)/, /^src\/(View|ionic)\//],
    message: 'Stores and models hold no UI: {{source}} is React, Ionic or a screen.',
  },
  {
    id: 'core-feature',
    files: /^src\/(core|platform)\//,
    forbidden: [/^src\/(?!(core|platform)\/)/],
    message: 'core/ and platform/ know no feature: {{source}} is outside them.',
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
    files: /^src\/(View|Widget)\//,
    forbidden: [/^src\/core\/api\/(client|request|cancellable|skeleton)(\.ts)?$/],
    message: 'Screens send events to stores; {{source}} builds requests.',
  },
  {
    id: 'screen-request',
    files: /^src\/(View|Widget)\//,
    forbidden: [/^src\/core\/api(\/index(\.ts)?)?$/],
    names: REQUEST_BUILDERS,
    message: 'Screens send events to stores; {{name}} builds requests.',
  },
];

const toPosix = (path) => path.split(sep).join('/');

/** The import's path from the repository root, or the package name as written. */
function target(filename, source) {
  if (!source.startsWith('.')) return source;
  return toPosix(relative(ROOT, resolve(dirname(filename), source)));
}

const importedNames = (node) =>
  (node.specifiers ?? [])
    .map((s) => (s.type === 'ImportSpecifier' || s.type === 'ExportSpecifier' ? (s.imported ?? s.local) : null))
    .filter(Boolean)
    .map((id) => id.name ?? id.value);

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
    const check = (node, sourceNode) => {
      if (!sourceNode || typeof sourceNode.value !== 'string') return;
      const source = target(context.filename, sourceNode.value);
      for (const rule of rules) {
        if (!rule.forbidden.some((pattern) => pattern.test(source))) continue;
        const names = rule.names ? importedNames(node).filter((name) => rule.names.includes(name)) : [null];
        for (const name of names) {
          const text = rule.message.replace('{{source}}', sourceNode.value).replace('{{name}}', name ?? '');
          context.report({ node: sourceNode, messageId: 'crossing', data: { text: `${text} [${rule.id}]` } });
        }
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source : null),
    };
  },
};

export const layersPlugin = { rules: { imports: layersRule } };
