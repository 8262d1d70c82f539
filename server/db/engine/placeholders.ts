import type { SqlParams, SqlValue } from './types';

/** A statement in PostgreSQL's numbered marks, and how to fill them from our values. */
export interface NumberedSql {
  readonly text: string;
  /** For `@name` marks, the member behind each number; empty for `?` marks. */
  readonly names: readonly string[];
}

const MARK = /'(?:[^']|'')*'|"(?:[^"]|"")*"|\$\$[\s\S]*?\$\$|::|\?|@([A-Za-z_][A-Za-z0-9_]*)/g;

/**
 * `?` and `@name` marks become `$1`, `$2`…; a name used twice keeps its
 * number. Quoted texts, identifiers, `$$` bodies and `::` casts are left as
 * they are.
 */
export function numberMarks(sql: string): NumberedSql {
  const names: string[] = [];
  let positional = 0;
  const text = sql.replace(MARK, (match: string, name: string | undefined) => {
    if (name !== undefined) {
      let index = names.indexOf(name);
      if (index < 0) index = names.push(name) - 1;
      return `$${index + 1}`;
    }
    if (match === '?') return `$${++positional}`;
    return match;
  });
  if (positional > 0 && names.length > 0) throw new Error('A statement mixes ? and @name marks');
  return { text, names };
}

/** The values in mark order. */
export function markValues(numbered: NumberedSql, params: SqlParams | undefined): unknown[] {
  if (params === undefined) return [];
  if (Array.isArray(params)) return params as readonly SqlValue[] as unknown[];
  const record = params as Readonly<Record<string, unknown>>;
  return numbered.names.map((name) => {
    const value = record[name];
    if (value === undefined) throw new Error(`No value for @${name}`);
    return value;
  });
}
