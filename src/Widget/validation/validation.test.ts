import { describe, expect, it } from 'vitest';
import {
  digitsOnly,
  emailMessage,
  fieldMessages as f,
  isEmail,
  isPan,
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

describe('patterns', () => {
  it.each([
    ['ABCDE1234F', true],
    ['abcde1234f', false],
    ['ABCDE1234', false],
    ['ABCD12345F', false],
    ['ABCDE1234FG', false],
    [' ABCDE1234F', false],
  ])('PAN %j → %s', (pan, ok) => expect(isPan(pan)).toBe(ok));

  it.each([
    ['ravi@example.com', true],
    ['Ravi.Kumar+leads@mail-box.in', true],
    ['ravi@mail.example.com', false],
    ['ravi@example', false],
    ['ravi@-example.com', false],
    ['ravi@example-.com', false],
    [`ravi@${'a'.repeat(63)}.com`, true],
    [`ravi@${'a'.repeat(64)}.com`, false],
    ['@example.com', false],
    ['ravi example@example.com', false],
    ['', false],
  ])('e-mail %j → %s', (email, ok) => expect(isEmail(email)).toBe(ok));
});

describe('filters', () => {
  it.each([
    ['98 765-43210', '9876543210'],
    ['+919876543210', '9198765432'],
    ['abc', ''],
  ])('digitsOnly(%j) → %j', (typed, kept) => expect(digitsOnly(typed)).toBe(kept));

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
    ['a phone starting with 5', { phone: '5876543210' }, null],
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
    ['short phone before a bad e-mail', { phone: '98765', email: 'x@a.b.c' }, m.phone],
    ['two-dot domain', { email: 'ravi@mail.example.com' }, m.email],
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
