/*
 * Checks that a registration link can be built, read back and stripped of its code, using fixed
 * addresses and no browser location.
 */
import { describe, expect, it } from 'vitest';
import { FIELD_MAX_LENGTH } from '../../core/rules';
import { referralOf, registrationLink, withoutReferral } from './referralLink';

describe('registration links', () => {
  it.each([
    ['/', 'http://127.0.0.1:8787/?x=1#/home', 'KVRAVIKU', 'http://127.0.0.1:8787/?ref=KVRAVIKU'],
    [
      'https://app.kanvara.example/join',
      'https://localhost/',
      'KVRAVIKU',
      'https://app.kanvara.example/join?ref=KVRAVIKU',
    ],
    ['/', 'https://a.example/', 'KV A&B', 'https://a.example/?ref=KV+A%26B'],
  ])('%s at %s with %s', (appUrl, runningAt, code, link) => {
    expect(registrationLink(appUrl, runningAt, code)).toBe(link);
    // Reads the code back from the expected link, so escaping must survive both ways: KV A&B is
    // written as KV+A%26B and returns unchanged.
    expect(referralOf(link)).toBe(code);
  });

  it.each([
    ['http://h/', null],
    ['http://h/?ref=', null],
    ['http://h/?ref=%20%20', null],
    ['http://h/?ref=%20KVSUNITA%20', 'KVSUNITA'],
    [`http://h/?ref=${'K'.repeat(FIELD_MAX_LENGTH.referral_code + 5)}`, 'K'.repeat(FIELD_MAX_LENGTH.referral_code)],
    ['not an address', null],
  ])('the code of %s', (address, code) => {
    // Blank codes and unparsable addresses both give null; a code five characters too long is cut
    // to the limit.
    expect(referralOf(address)).toBe(code);
  });

  it('drops the code and keeps the rest of the address', () => {
    expect(withoutReferral('http://h/app/?a=1&ref=KV#x')).toBe('http://h/app/?a=1#x');
  });
});
