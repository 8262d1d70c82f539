/**
 * Types reply bodies as read-only JSON, where a key may be undefined, which JSON.stringify leaves
 * out.
 */
export type Json = string | number | boolean | null | readonly Json[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: Json | undefined;
}
