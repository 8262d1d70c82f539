/*
 * Pins the invitation form's rules by running its pure functions on literal texts, with no form
 * rendered. One half covers what the user meets while typing, the per-field messages and the input
 * filters; the other covers the single outcome of pressing Invite. Expected messages are the
 * English catalogue texts themselves, so rewording the catalogue breaks these cases even when the
 * rules stay the same.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_INVITE,
  inviteCheck,
  inviteEmailMessage,
  inviteFilters,
  invitePhoneMessage,
  invitePinMessage,
  type InviteForm,
} from './inviteForm';

/**
 * Passes every check as it stands: ten phone digits, six pin digits and an address without outer
 * spaces. The press cases spoil only the fields they name, so a message can be traced to that
 * change.
 */
const valid: InviteForm = { name: 'Rekha Menon', phone: '9822001100', email: 'rekha@mail.example', pinCode: '560001' };

describe('messages under the fields while typing', () => {
  // The first column only feeds the test title. Lengths one short of the limit, 9 and 5 digits,
  // sit beside the exact ones to fix the boundary, and null means no message.
  it.each([
    ['phone', invitePhoneMessage, '', 'Enter Mobile Number.'],
    ['phone', invitePhoneMessage, '982200110', 'Invalid the Mobile Number'],
    ['phone', invitePhoneMessage, '9822001100', null],
    ['e-mail', inviteEmailMessage, '', 'Invalid Email.'],
    ['e-mail', inviteEmailMessage, 'rekha@', 'Invalid Email.'],
    ['e-mail', inviteEmailMessage, ' rekha@mail.example', 'Invalid Email.'],
    ['e-mail', inviteEmailMessage, 'rekha@mail.example', null],
    ['e-mail', inviteEmailMessage, 'rekha@firm.co.in', null],
    ['pin code', invitePinMessage, '', 'Enter the Pin'],
    ['pin code', invitePinMessage, '56000', 'Enter the Correct Pin'],
    ['pin code', invitePinMessage, '560001', null],
  ])('%s %j', (_field, message, text, shown) => {
    expect(message(text)).toBe(shown);
  });

  it('lets through letters and spaces in the name, and at most 10 and 6 digits', () => {
    expect(inviteFilters.name("Rekha O'Menon 2")).toBe('Rekha OMenon ');
    // Digits are kept from the left: the text holds thirteen, 9198220011009, and the cut at ten
    // leaves the 91 in front and drops the last three.
    expect(inviteFilters.phone('+91 98220-011009')).toBe('9198220011');
    expect(inviteFilters.pinCode('560 0012')).toBe('560001');
  });
});

describe('pressing Invite', () => {
  // Rows with two bad fields fix the order of precedence: everything empty, then address, name,
  // phone, pin code. The name of spaces only is not empty as typed, so no named check catches it,
  // yet trimming blocks sending; it therefore gets the fallback message.
  it.each<[string, Partial<InviteForm>, string]>([
    ['all four fields empty', EMPTY_INVITE, 'Enter All Required Fields'],
    ['only the pin code filled', { ...EMPTY_INVITE, pinCode: '560001' }, "Let's make sure your email address"],
    ['an address with a leading space', { email: ' rekha@mail.example' }, "Let's make sure your email address"],
    ['a bad address before an empty name', { name: '', email: 'rekha' }, "Let's make sure your email address"],
    ['an empty name', { name: '' }, 'Enter the Name'],
    ['an empty name before a short phone', { name: '', phone: '98' }, 'Enter the Name'],
    ['a 9-digit phone', { phone: '982200110' }, 'Enter the Correct Mobile No.'],
    ['a short phone before a short pin code', { phone: '98', pinCode: '5' }, 'Enter the Correct Mobile No.'],
    ['an empty pin code', { pinCode: '' }, 'Enter the Correct Pincode'],
    ['a 5-digit pin code', { pinCode: '56000' }, 'Enter the Correct Pincode'],
    ['a name of spaces only', { name: '   ' }, 'Enter the All Field'],
  ])('%s', (_case, change, message) => {
    const outcome = inviteCheck({ ...valid, ...change });
    // The "in" test narrows the union first, so a form that would be sent gives false instead of
    // reading a message it lacks. Comparing the start is enough to tell the messages apart.
    expect('message' in outcome && outcome.message.startsWith(message)).toBe(true);
  });

  it('says what a correct address looks like', () => {
    expect(inviteCheck({ ...valid, email: 'x' })).toEqual({
      message: "Let's make sure your email address is correct. It should be in the format name@example.com.",
    });
  });

  it('sends the trimmed texts of a valid form, an address with several domain dots included', () => {
    // Only the name carries outer spaces here, and the result equals the untouched baseline, so
    // what is sent is the trimmed copy and not the form as typed.
    expect(inviteCheck({ ...valid, name: ' Rekha Menon ' })).toEqual({ send: valid });
    const coIn = { ...valid, email: 'rekha@firm.co.in' };
    expect(inviteCheck(coIn)).toEqual({ send: coIn });
  });
});
