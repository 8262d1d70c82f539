export type { Dialect, DialectText, Engine, Queries, SqlParams, SqlValue } from './types';
export { sqlOf } from './types';
export { lockForTransaction } from './locks';
