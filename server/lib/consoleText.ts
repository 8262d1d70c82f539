/**
 * Text bound for one console line (the SMS stand-in's lines): whatever a user
 * once typed must not start a line of its own, drive the terminal or reorder
 * what is shown around it.
 */

// Terminal escape sequences: CSI ("ESC [ ... m"), OSC ("ESC ] ... BEL"), and two-character ones.
// eslint-disable-next-line no-control-regex -- control characters are what this finds
const TERMINAL_ESCAPES = /\u001b(?:\[[0-?]*[ -/]*[@-~]|\][^\u0007\u001b]*(?:\u0007|\u001b\\)?|[@-Z\\-_])/g;
// Line breaks, tabs and the Unicode line separators.
const LINE_BREAKS = /[\t\n\v\f\r\u0085\u2028\u2029]+/g;
/** Every other control character, and the marks and overrides that change the direction of text. */
const INVISIBLE = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;

export const oneLine = (text: string): string =>
  text.replace(TERMINAL_ESCAPES, '').replace(LINE_BREAKS, ' ').replace(INVISIBLE, '');
