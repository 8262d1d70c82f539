/**
 * Where each record of a lead list's `success.data` lies in the reply's own UTF-8 bytes, found
 * in one pass over them: the records then cross to the screen's thread as the bytes that came,
 * without being written out again one by one. The reply has been read whole with `JSON.parse`
 * before, so the scan trusts its grammar and only follows strings and nesting.
 */

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const COMMA = 0x2c;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;

const isSpace = (byte: number | undefined) => byte === 0x20 || byte === 0x0a || byte === 0x0d || byte === 0x09;
const BYTE_ORDER_MARK = [0xef, 0xbb, 0xbf];
const keyDecoder = new TextDecoder();

class Scanner {
  at = 0;
  constructor(readonly bytes: Uint8Array) {}

  skipSpace(): number | undefined {
    while (isSpace(this.bytes[this.at])) this.at += 1;
    return this.bytes[this.at];
  }

  /** Passes over the string starting at `at`; whether it holds an escape. */
  skipString(): boolean {
    let escaped = false;
    this.at += 1;
    for (let byte = this.bytes[this.at]; byte !== QUOTE; byte = this.bytes[this.at]) {
      if (byte === undefined) throw new RangeError('unfinished string');
      if (byte === BACKSLASH) {
        escaped = true;
        this.at += 1;
      }
      this.at += 1;
    }
    this.at += 1;
    return escaped;
  }

  /** The key starting at `at`; `undefined` for one with escapes, which no key of ours has. */
  key(): string | undefined {
    const start = this.at + 1;
    const escaped = this.skipString();
    return escaped ? undefined : keyDecoder.decode(this.bytes.subarray(start, this.at - 1));
  }

  /** Passes over the value starting at `at`, whatever it is. */
  skipValue(): void {
    const first = this.skipSpace();
    if (first === QUOTE) return void this.skipString();
    if (first !== OPEN_OBJECT && first !== OPEN_ARRAY) {
      for (let byte = first; byte !== undefined; byte = this.bytes[this.at]) {
        if (byte === COMMA || byte === CLOSE_OBJECT || byte === CLOSE_ARRAY || isSpace(byte)) return;
        this.at += 1;
      }
      return;
    }
    let depth = 0;
    do {
      const byte = this.bytes[this.at];
      if (byte === undefined) throw new RangeError('unfinished value');
      if (byte === QUOTE) {
        this.skipString();
        continue;
      }
      if (byte === OPEN_OBJECT || byte === OPEN_ARRAY) depth += 1;
      else if (byte === CLOSE_OBJECT || byte === CLOSE_ARRAY) depth -= 1;
      this.at += 1;
    } while (depth > 0);
  }

  /** Calls `onMember` with each key of the object starting at `at`, `at` on its value; it must pass over the value. */
  members(onMember: (key: string | undefined) => void): void {
    this.at += 1;
    for (let byte = this.skipSpace(); byte !== CLOSE_OBJECT; byte = this.skipSpace()) {
      if (byte === COMMA) {
        this.at += 1;
        continue;
      }
      const key = this.key();
      this.skipSpace();
      if (this.bytes[this.at] !== COLON) throw new RangeError('no colon after a key');
      this.at += 1;
      this.skipSpace();
      onMember(key);
    }
    this.at += 1;
  }

  /** Start and end of each item of the array starting at `at`. */
  items(): number[] {
    const spans: number[] = [];
    this.at += 1;
    for (let byte = this.skipSpace(); byte !== CLOSE_ARRAY; byte = this.skipSpace()) {
      if (byte === COMMA) {
        this.at += 1;
        continue;
      }
      const start = this.at;
      this.skipValue();
      spans.push(start, this.at);
    }
    this.at += 1;
    return spans;
  }
}

/**
 * Start and end of each record, two numbers a record, or `undefined` when they cannot be told
 * apart this way (a key written with escapes, or not the `count` records the reader found).
 */
export function recordSpans(bytes: Uint8Array, count: number): Uint32Array | undefined {
  const scan = new Scanner(bytes);
  if (BYTE_ORDER_MARK.every((byte, index) => bytes[index] === byte)) scan.at = BYTE_ORDER_MARK.length;
  // As `JSON.parse`, the last of two same keys is the one read.
  let spans: number[] | undefined;
  let unsure = false;
  const onValue = (wanted: string, key: string | undefined, then: () => void) => {
    if (key === undefined) unsure = true;
    if (key === wanted) then();
    else scan.skipValue();
  };
  try {
    if (scan.skipSpace() !== OPEN_OBJECT) return undefined;
    scan.members((key) =>
      onValue('success', key, () => {
        if (scan.bytes[scan.at] !== OPEN_OBJECT) return void ((spans = undefined), scan.skipValue());
        spans = undefined;
        scan.members((inner) =>
          onValue('data', inner, () => {
            if (scan.bytes[scan.at] === OPEN_ARRAY) spans = scan.items();
            else {
              spans = undefined;
              scan.skipValue();
            }
          }),
        );
      }),
    );
  } catch {
    return undefined;
  }
  if (unsure || !spans || spans.length !== 2 * count) return undefined;
  return Uint32Array.from(spans);
}
