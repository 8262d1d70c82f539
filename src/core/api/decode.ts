/*
 * Turns a reply's raw bytes into text and then into a JSON object. The content type is split into
 * a media type and a charset, which decide the decoder, and readsAsUtf8 answers from the same
 * header without touching the bytes. Bytes or text that cannot be read surface as DecodeError.
 */
import { asObject, DecodeError, type JsonObject } from './readers';

/**
 * Handled by hand because TextDecoder treats Latin-1 labels as windows-1252, which maps bytes 0x80
 * to 0x9F to other characters.
 */
const LATIN1_LABELS = new Set(['iso-8859-1', 'latin1', 'latin-1', 'l1', 'iso8859-1', 'iso_8859-1', 'cp819', 'ibm819']);

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  // Each byte becomes a separate call argument, and engines limit how many a call may take, so
  // long replies go in slices of 32768.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

function parseContentType(header: string | null): { mime: string; charset?: string } {
  if (!header) return { mime: '' };
  const [mime = '', ...params] = header.split(';');
  let charset: string | undefined;
  for (const param of params) {
    const [name, value] = param.split('=');
    // Quotes and case are dropped, so charset="UTF-8" gives utf-8. If the parameter is repeated,
    // the last one counts.
    if (name?.trim().toLowerCase() === 'charset' && value) charset = value.trim().replace(/^"|"$/g, '').toLowerCase();
  }
  return { mime: mime.trim().toLowerCase(), charset };
}

const isJsonMime = (mime: string) => mime === 'application/json' || mime.endsWith('+json');

/** Whether `decodeReplyText` reads a reply of this type as UTF-8: its bytes are then that text's UTF-8 as they stand. */
export function readsAsUtf8(contentType: string | null): boolean {
  const { mime, charset } = parseContentType(contentType);
  if (!charset) return isJsonMime(mime);
  if (LATIN1_LABELS.has(charset)) return false;
  try {
    // The encoding property holds the standard name, so an alias such as utf8 also matches. An
    // unknown label makes the constructor throw.
    return new TextDecoder(charset).encoding === 'utf-8';
  } catch {
    return false;
  }
}

/**
 * Turns reply bytes into text: a named, known charset is used as named; JSON
 * without a charset is UTF-8; anything else is Latin-1. Malformed bytes throw.
 */
export function decodeReplyText(bytes: Uint8Array, contentType: string | null): string {
  const { mime, charset } = parseContentType(contentType);
  if (charset) {
    if (LATIN1_LABELS.has(charset)) return decodeLatin1(bytes);
    let decoder: TextDecoder | undefined;
    try {
      // Built apart from the decoding step so that an unknown label falls back to Latin-1, while
      // malformed bytes under a known one are an error.
      decoder = new TextDecoder(charset, { fatal: true });
    } catch {
      decoder = undefined;
    }
    if (!decoder) return decodeLatin1(bytes);
    try {
      return decoder.decode(bytes);
    } catch {
      throw new DecodeError(`The reply is not valid ${charset}`);
    }
  }
  if (isJsonMime(mime)) {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new DecodeError('The reply is not valid UTF-8');
    }
  }
  return decodeLatin1(bytes);
}

export function parseJsonObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new DecodeError('The reply is not JSON');
  }
  // Valid JSON that is an array, a plain value or null is refused here.
  return asObject(value, 'reply');
}
