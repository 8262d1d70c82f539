/**
 * The bundler wraps each CommonJS module (React DOM among them) in an arrow function that runs the
 * module when it is first required. V8 compiles a large arrow lazily: when the start requires React
 * DOM, the main thread parses its 200 kB body in one piece, inside the task that runs it. A
 * parenthesised `function` expression is compiled eagerly instead, while the script streams in off
 * the main thread. So each large wrapper becomes a `function` expression where that means the same:
 * one whose own body uses no `this`, `arguments`, `super` or `new.target` (an arrow's would be the
 * module's, a function's its own) and that is called plainly, as the wrapper is.
 */
import { parseAst, type Plugin } from 'vite';

interface Node {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly [key: string]: unknown;
}

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';

const children = (node: Node): Node[] =>
  Object.values(node).flatMap((value) => (Array.isArray(value) ? value.filter(isNode) : isNode(value) ? [value] : []));

/** Whether an arrow's body refers to anything an arrow takes from around it. */
function usesOuterBindings(node: Node): boolean {
  if (node.type === 'ThisExpression' || node.type === 'Super' || node.type === 'MetaProperty') return true;
  if (node.type === 'Identifier' && node.name === 'arguments') return true;
  // These bring their own `this` and `arguments`.
  if (node.type === 'FunctionExpression' || node.type === 'FunctionDeclaration') return false;
  if (node.type === 'PropertyDefinition' || node.type === 'MethodDefinition') {
    return node.computed === true && isNode(node.key) && usesOuterBindings(node.key);
  }
  if (node.type === 'StaticBlock') return false;
  return children(node).some(usesOuterBindings);
}

/** `code` with each block-bodied arrow of at least `minLength` characters passed straight to a call made a function. */
export function eagerWrappers(code: string, minLength: number): string {
  const edits: Array<{ start: number; end: number; text: string }> = [];
  const visit = (node: Node) => {
    if (node.type === 'CallExpression') {
      for (const argument of (node.arguments as unknown[]).filter(isNode)) {
        const body = argument.body;
        if (
          argument.type === 'ArrowFunctionExpression' &&
          isNode(body) &&
          body.type === 'BlockStatement' &&
          argument.end - argument.start >= minLength &&
          !usesOuterBindings(body) &&
          !(argument.params as Node[]).some(usesOuterBindings)
        ) {
          const params = (argument.params as Node[]).map((param) => code.slice(param.start, param.end)).join(',');
          edits.push({
            start: argument.start,
            end: body.start,
            text: `(${argument.async === true ? 'async ' : ''}function(${params})`,
          });
          edits.push({ start: argument.end, end: argument.end, text: ')' });
        }
      }
    }
    children(node).forEach(visit);
  };
  visit(parseAst(code) as unknown as Node);
  let result = code;
  for (const edit of edits.sort((a, b) => b.start - a.start)) {
    result = result.slice(0, edit.start) + edit.text + result.slice(edit.end);
  }
  return result;
}

/** Below this, a lazy parse on the main thread costs less than compiling up front. */
const MIN_LENGTH = 20_000;

export function eagerCommonJs(): Plugin {
  return {
    name: 'kanvara-eager-commonjs',
    apply: 'build',
    renderChunk: (code) => ({ code: eagerWrappers(code, MIN_LENGTH), map: null }),
  };
}
