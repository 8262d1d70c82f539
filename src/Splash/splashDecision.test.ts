/*
 * Tables of startup records and the outcome expected for each, covering the choice of first screen
 * and whether a referral code is used. Both functions depend on their arguments alone, so no store
 * or set-up is needed.
 */
import { describe, expect, it } from 'vitest';
import { decideStartScreen, registrationReferral } from './splashDecision';

describe('decideStartScreen', () => {
  // The order of the checks shows in the rows: a null onboarding wins even over a signed-in user,
  // and Login comes before typeuser. A signed-in record with an unknown or null typeuser gets
  // ChoicePage, yet still sends homedata.
  it.each([
    [{ Login: null, onboarding: null, typeuser: null }, 'Onbording2', false],
    [{ Login: true, onboarding: null, typeuser: 'distributor_id' }, 'Onbording2', false],
    [{ Login: null, onboarding: true, typeuser: null }, 'ChoicePage', false],
    [{ Login: false, onboarding: true, typeuser: 'distributor_id' }, 'ChoicePage', false],
    [{ Login: true, onboarding: true, typeuser: 'distributor_id' }, 'Navbar', true],
    [{ Login: true, onboarding: true, typeuser: 'customer_id' }, 'Customernavbar', true],
    [{ Login: true, onboarding: true, typeuser: 'admin_id' }, 'ChoicePage', true],
    [{ Login: true, onboarding: true, typeuser: null }, 'ChoicePage', true],
  ] as const)('%o → %s (homedata sent: %s)', (record, screen, sendHomedata) => {
    expect(decideStartScreen(record)).toEqual({ screen, sendHomedata });
  });
});

describe('registrationReferral', () => {
  // Only Login true drops the code; false and null both let it through, whatever onboarding says.
  it.each([
    [{ Login: null, onboarding: null, typeuser: null }, 'KVRAVIKU', 'KVRAVIKU'],
    [{ Login: false, onboarding: true, typeuser: 'distributor_id' }, 'KVRAVIKU', 'KVRAVIKU'],
    [{ Login: true, onboarding: true, typeuser: 'distributor_id' }, 'KVRAVIKU', null],
    [{ Login: true, onboarding: true, typeuser: 'customer_id' }, 'KVRAVIKU', null],
    [{ Login: null, onboarding: true, typeuser: null }, null, null],
  ] as const)('%o with %s → %s', (record, referral, code) => {
    expect(registrationReferral(record, referral)).toBe(code);
  });
});
