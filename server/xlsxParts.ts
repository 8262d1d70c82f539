/**
 * Reads the XML parts of a written workbook, for checks that a reopened
 * workbook cannot show: the exact cell kind, the style attributes a
 * spreadsheet program draws with, the print set-up.
 */
import JSZip from 'jszip';

export async function xlsxPart(file: Uint8Array, name: string): Promise<string> {
  const part = (await JSZip.loadAsync(file)).file(name);
  if (!part) throw new Error(`The workbook has no ${name}`);
  return part.async('string');
}

export type Attributes = Readonly<Record<string, string>>;

export interface XmlElement {
  readonly attributes: Attributes;
  /** Everything between the opening and the closing tag; empty for a self-closed element. */
  readonly inner: string;
}

const unescape = (text: string): string =>
  text
    .replaceAll('&quot;', '"')
    .replaceAll('&apos;', "'")
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&');

function attributesOf(text: string): Attributes {
  const attributes: Record<string, string> = {};
  for (const [, name, value] of text.matchAll(/([\w:]+)="([^"]*)"/g)) attributes[name!] = unescape(value!);
  return attributes;
}

/** Every `tag` element of `xml`, in order; the writers checked here never nest an element in its own kind. */
export function elements(xml: string, tag: string): XmlElement[] {
  const pattern = new RegExp(`<${tag}(\\s[^>]*?)?(/>|>([\\s\\S]*?)</${tag}>)`, 'g');
  return [...xml.matchAll(pattern)].map((m) => ({ attributes: attributesOf(m[1] ?? ''), inner: m[3] ?? '' }));
}

/** The one `tag` element of `xml`. */
export function element(xml: string, tag: string): XmlElement {
  const [first, ...more] = elements(xml, tag);
  if (!first || more.length > 0) throw new Error(`Expected one <${tag}>, found ${more.length + (first ? 1 : 0)}`);
  return first;
}

/** What a cell style (`s` of a cell) stands for: its xf's attributes and its font's XML. */
export function cellStyle(styles: string, index: number): { readonly xf: Attributes; readonly font: string } {
  const xf = elements(element(styles, 'cellXfs').inner, 'xf')[index];
  if (!xf) throw new Error(`No cell style ${index}`);
  const font = elements(element(styles, 'fonts').inner, 'font')[Number(xf.attributes.fontId ?? 0)];
  if (!font) throw new Error(`No font for cell style ${index}`);
  return { xf: xf.attributes, font: font.inner };
}

/** The cell at `ref` (e.g. "C2") of a sheet's XML. */
export function cellAt(sheet: string, ref: string): XmlElement {
  const cell = elements(sheet, 'c').find((c) => c.attributes.r === ref);
  if (!cell) throw new Error(`No cell ${ref}`);
  return cell;
}
