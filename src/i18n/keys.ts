/** Types for code that keeps catalogue keys in tables and hands its text function around. */
import type { ParseKeys, TFunction } from 'i18next';

/** Any key of the catalogue, as `t` takes it ("leads.title"; plurals without their suffix). */
export type TextKey = ParseKeys;

/** A text function: a screen's `useText()` or `text`. */
export type Translate = TFunction;
