/*
 * Checks how reply bytes become text and how that text becomes a JSON object. The same bytes are
 * decoded under different content types, so the expected text shows which charset was chosen, and
 * input that cannot be used must end in a DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { decodeReplyText, parseJsonObject } from './decode';
import { DecodeError } from './readers';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Read as Latin-1, those two bytes (0xC3 0xA9) show up as "Ã©", which marks the fallback rows
 * below.
 */
const cafe = utf8('{"name":"Café"}'); // é is two bytes in UTF-8

describe('decodeReplyText', () => {
  it.each([
    ['application/json', cafe, '{"name":"Café"}'],
    ['application/json; charset=utf-8', cafe, '{"name":"Café"}'],
    ['application/problem+json', cafe, '{"name":"Café"}'],
    ['text/html', cafe, '{"name":"CafÃ©"}'],
    [null, cafe, '{"name":"CafÃ©"}'],
    ['application/json; charset=x-unknown', cafe, '{"name":"CafÃ©"}'],
    ['application/json; charset=ISO-8859-1', new Uint8Array([0x22, 0xe9, 0x22]), '"é"'],
    ['text/plain; charset="utf-16le"', new Uint8Array([0x41, 0x00, 0x42, 0x00]), 'AB'],
  ])('%s', (contentType, bytes, expected) => {
    expect(decodeReplyText(bytes, contentType)).toBe(expected);
  });

  it('fails on bytes that are malformed for the declared charset', () => {
    // 0xff never occurs in UTF-8.
    expect(() => decodeReplyText(new Uint8Array([0x7b, 0xff, 0x7d]), 'application/json')).toThrow(DecodeError);
  });
});

describe('parseJsonObject', () => {
  // The first three are valid JSON but not objects; the last two fail in JSON.parse itself.
  it.each(['[1,2]', '"text"', 'null', '<html>', ''])('refuses %j', (text) => {
    expect(() => parseJsonObject(text)).toThrow(DecodeError);
  });
  it('accepts an object', () => {
    expect(parseJsonObject('{"success":{"data":1}}')).toEqual({ success: { data: 1 } });
  });
});
