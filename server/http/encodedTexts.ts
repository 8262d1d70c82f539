/**
 * Compressed copies of recent answer texts, by the text itself. An answer
 * that does not change between requests (a home tab, a catalogue) is
 * compressed once rather than on every request; the key is the whole text,
 * so a copy can never be out of date, whatever another server instance
 * writes to the database. Least recently used copies go first once the
 * texts and copies kept pass `maxBytes`.
 */
export class EncodedTexts {
  private readonly kept = new Map<string, Buffer>();
  private bytes = 0;

  constructor(
    private readonly maxBytes: number,
    /** Longer texts are compressed each time: they are seldom the same twice. */
    readonly maxTextLength: number,
  ) {}

  get size(): number {
    return this.kept.size;
  }

  encoded(text: string, encode: (text: string) => Buffer): Buffer {
    if (text.length > this.maxTextLength) return encode(text);
    const found = this.kept.get(text);
    if (found !== undefined) {
      // Seen again: to the back of the line.
      this.kept.delete(text);
      this.kept.set(text, found);
      return found;
    }
    const made = encode(text);
    this.kept.set(text, made);
    this.bytes += text.length * 2 + made.length;
    for (const [oldest, copy] of this.kept) {
      if (this.bytes <= this.maxBytes) break;
      this.kept.delete(oldest);
      this.bytes -= oldest.length * 2 + copy.length;
    }
    return made;
  }
}
