import { describe, expect, it } from 'vitest';
import {
  digitsOnly,
  mobileDigits,
  emailMessage,
  fieldMessages as f,
  lettersAndSpaces,
  loginPhoneCheck,
  loginPhoneMessage,
  panMessage,
  phoneMessage,
  registrationCheck,
  requiredMessage,
  submitMessages as m,
  type RegistrationForm,
} from './validation';

describe('filters', () => {
  it.each([
    ['98 765-43210', 10, '9876543210'],
    // Filtered before the cut: the separators take no room.
    ['4 1 1 0 0 1 7', 6, '411001'],
    ['abc', 6, ''],
  ])('digitsOnly(%j, %d) → %j', (typed, max, kept) => expect(digitsOnly(typed, max)).toBe(kept));

  it.each([
    ['+91 98765 43210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['+91-98765-43210', '9876543210'],
    ['91 98765 43210', '9876543210'],
    ['098765 43210', '9876543210'],
    ['09876543210', '9876543210'],
    ['(987) 654-3210', '9876543210'],
    // Typing, not pasting: a first 0 or 9 and 1 stay until the number is longer than ten digits.
    ['0', '0'],
    ['91', '91'],
    ['9198765432', '9198765432'],
    // An eleventh digit typed at the end is cut.
    ['98765432101', '9876543210'],
    ['', ''],
  ])('mobileDigits(%j) → %j', (pasted, kept) => expect(mobileDigits(pasted)).toBe(kept));

  it('lettersAndSpaces keeps letters and spaces only', () => expect(lettersAndSpaces('Ravi K. 2nd')).toBe('Ravi K nd'));
});

describe('messages under the fields', () => {
  it.each([
    [loginPhoneMessage, '', f.loginPhoneEmpty],
    [loginPhoneMessage, '987654321', f.loginPhoneShort],
    [loginPhoneMessage, '9876543210', null],
    [phoneMessage, '', f.phoneEmpty],
    [phoneMessage, '9', f.phoneShort],
    [phoneMessage, '9876543210', null],
    [requiredMessage, '', f.required],
    [requiredMessage, ' ', null],
    [emailMessage, '', f.email],
    [emailMessage, 'a@b.co', null],
    [panMessage, '', f.panEmpty],
    [panMessage, 'abcde1234f', f.pan],
    [panMessage, 'ABCDE1234F', null],
  ])('%o(%j) → %j', (message, text, expected) => expect(message(text)).toBe(expected));

  it('keeps the two phone fields’ wording apart', () => {
    expect([f.loginPhoneEmpty, f.loginPhoneShort]).toEqual(['Enter the Mobile number', 'Invalid Mobile Number']);
    expect([f.phoneEmpty, f.phoneShort]).toEqual(['Enter the Mobile Number', 'Invalid Mobile Number.']);
  });
});

describe('login phone check', () => {
  it.each([
    ['987654321', m.loginPhone],
    ['', m.loginPhone],
    ['9876543210', null],
  ])('%j → %j', (phone, expected) => expect(loginPhoneCheck(phone)).toBe(expected));
});

describe('registration check', () => {
  const valid: RegistrationForm = {
    name: 'Ravi Kumar',
    phone: '9876543210',
    email: 'ravi@example.com',
    pan: 'ABCDE1234F',
    profession: 'Builder',
    city: 'Pune',
    state: 'Maharashtra',
  };

  it.each<[string, Partial<RegistrationForm>, string | null]>([
    ['a complete form', {}, null],
    ['a phone starting with 6', { phone: '6876543210' }, null],
    ['a phone starting with 5', { phone: '5876543210' }, m.phoneStart],
    ['names with surrounding spaces (judged as typed)', { name: ' Ravi ', city: ' Pune' }, null],
    ['phone and PAN both empty', { phone: '', pan: '' }, m.incomplete],
    ['empty name', { name: '' }, m.incomplete],
    ['empty city', { city: '' }, m.incomplete],
    ['empty state', { state: '' }, m.incomplete],
    ['empty e-mail', { email: '' }, m.incomplete],
    ['empty name before a bad PAN', { name: '', pan: 'abcde1234f' }, m.incomplete],
    ['lower-case PAN', { pan: 'abcde1234f' }, m.pan],
    ['empty PAN with a phone', { pan: '' }, m.pan],
    ['bad PAN before a short phone', { pan: 'ABC', phone: '98765' }, m.pan],
    ['9 digits', { phone: '987654321' }, m.phone],
    ['empty phone with a PAN', { phone: '' }, m.phone],
    ['short phone before a bad e-mail', { phone: '98765', email: 'x@a' }, m.phone],
    ['a domain of two labels and more', { email: 'ravi@firm.co.in' }, null],
    ['a domain of one label', { email: 'ravi@example' }, m.email],
    ['bad e-mail before a leading 0', { email: 'ravi@', phone: '0876543210' }, m.email],
    ['phone starting with 0', { phone: '0876543210' }, m.phoneStart],
    ['leading 0 before no profession', { phone: '0876543210', profession: '' }, m.phoneStart],
    ['no profession', { profession: '' }, m.profession],
  ])('%s', (_case, change, expected) => expect(registrationCheck({ ...valid, ...change })).toBe(expected));

  it('names a sample address in the e-mail message', () =>
    expect(m.email).toMatch(
      /^Let's make sure your email address is correct\. It should be in the format \S+@\S+\.\S+\.$/,
    ));
});
