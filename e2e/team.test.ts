/*
 * Drives the Teams screens in a real browser against the back end that the fixtures supply. The
 * tests begin by planting a login record for a chosen distributor, opening the app and going to
 * the Teams tab; what they see there depends on that distributor. Three of them then go through
 * the invitation form: one sends an invitation and follows it into the counts and the list, one is
 * stopped by the form's own checks, and one is refused by the server and then loses its
 * connection. Locators are evaluated afresh at each expectation, so a count can be read again
 * after the data has changed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectRedBar, field, openApp, setLoginRecord } from './support/app';
import type { BackEnd } from './support/backEnd';

/**
 * Ten digits without the country code: openTeamsAs puts +91 in front before looking the
 * distributor up.
 */
const ARJUN_PHONE = '9876543213';
const SUNITA_PHONE = '9876543212';

/**
 * The order matters: the id is looked up first, the login record is put into the browser context
 * next, and the app is opened last so that it starts with that record already present.
 */
async function openTeamsAs(page: Page, backEnd: BackEnd, phone: string): Promise<void> {
  const id = await backEnd.userId('distributor', `+91${phone}`);
  await setLoginRecord(page.context(), { typeuser: 'distributor_id', id });
  await openApp(page);
  await page.getByTestId('bottom-bar').getByText('Teams', { exact: true }).click();
  await expect(page.getByTestId('team-page')).toBeVisible();
}

/**
 * The same team-count id is looked for inside one box, so the two counts can't be mixed up. It
 * returns a locator and not a number, which lets toHaveText wait for the count to change.
 */
const count = (page: Page, box: 'members' | 'invitees') =>
  page.getByTestId(`team-${box}-box`).getByTestId('team-count');

/**
 * Fills the four fields without submitting, so a test can look at the field messages before it
 * presses Invite.
 */
async function fillInvite(page: Page, values: { name: string; phone: string; email: string; pin: string }) {
  await field(page, 'invite-name').fill(values.name);
  await field(page, 'invite-phone').fill(values.phone);
  await field(page, 'invite-email').fill(values.email);
  await field(page, 'invite-pinCode').fill(values.pin);
}

test('a staff distributor sees only that he has no access', async ({ page, backEnd }) => {
  await openTeamsAs(page, backEnd, SUNITA_PHONE);
  const screen = page.getByTestId('team-page');
  await expect(screen.getByTestId('team-no-access')).toHaveText('You do not have access to this feature.');
  // Absence is checked after the no-access text has appeared; on a screen still loading, a count
  // of 0 would prove nothing.
  await expect(screen.getByTestId('team-members-box')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Invite Team Member' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('teams-staff.png') });
});

test('the head sees his counts, his team, and an invitation that then counts under Invitees', async ({
  page,
  backEnd,
}) => {
  await openTeamsAs(page, backEnd, ARJUN_PHONE);
  // These figures come from the demo data: 5 members must match the 5 cards in My Team below, and
  // 1 invitee becomes 2 after the invitation. Changing that data means changing them together.
  await expect(count(page, 'members')).toHaveText('5');
  await expect(count(page, 'invitees')).toHaveText('1');
  await page.screenshot({ path: test.info().outputPath('teams.png') });

  await page.getByTestId('team-members-box').click();
  const team = page.getByTestId('my-teams');
  await expect(team.getByText('My Team', { exact: true })).toBeVisible();
  await expect(team.getByTestId('person-card')).toHaveCount(5);
  const ravi = team.getByTestId('person-card').filter({ hasText: 'Ravi Kumar' });
  await expect(ravi).toContainText('9876543210');
  await expect(ravi).toContainText('ravi.kumar@kanvara.example');
  await expect(ravi).toContainText('Bengaluru,Karnataka');
  await page.screenshot({ path: test.info().outputPath('my-team.png') });
  await team.getByRole('button', { name: /back/i }).click();

  await page.getByRole('button', { name: 'Invite Team Member' }).click();
  await expect(page.getByTestId('invite-page').getByText('Invite Person', { exact: true })).toBeVisible();
  // Taken just before the invitation, so messages sent earlier don't count towards the comparison
  // at the end.
  const since = backEnd.smsCount();
  await fillInvite(page, {
    name: 'Rekha Menon',
    phone: '9822001100',
    email: 'rekha.menon@mail.example',
    pin: '560001',
  });
  await page.screenshot({ path: test.info().outputPath('invite.png') });
  await page.getByRole('button', { name: 'Invite', exact: true }).click();
  await expect(page.getByTestId('message-bar')).toHaveText('Rekha Menon has been invited to your team');
  await expect(page.getByTestId('invite-page')).toHaveCount(0);
  expect(backEnd.smsCount()).toBeGreaterThan(since);

  await expect(count(page, 'invitees')).toHaveText('2');
  await page.getByTestId('team-invitees-box').click();
  const invites = page.getByTestId('my-invites');
  await expect(invites.getByTestId('person-card')).toHaveCount(2);
  // The new invitation is expected at the end of the list, after the one that was there already.
  await expect(invites.getByTestId('person-card').last()).toContainText('Rekha Menon');
  await page.screenshot({ path: test.info().outputPath('my-invites.png') });
});

test('a 9-digit phone is told under the field and refused on Invite; nothing is sent', async ({ page, backEnd }) => {
  await openTeamsAs(page, backEnd, ARJUN_PHONE);
  await page.getByRole('button', { name: 'Invite Team Member' }).click();
  // Listening starts once the form is open, so POST requests made while signing in or loading
  // Teams stay out of the list.
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST') posts.push(request.url());
  });
  await fillInvite(page, { name: 'Rekha Menon', phone: '982200110', email: 'rekha.menon@mail.example', pin: '560001' });
  await expect(page.getByTestId('invite-phone')).toContainText('Invalid the Mobile Number');
  await page.getByRole('button', { name: 'Invite', exact: true }).click();
  await expectRedBar(page, 'Enter the Correct Mobile No.');
  await expect(page.getByTestId('invite-page')).toBeVisible();
  // This check doesn't retry. It comes after the red bar has shown, when the press on Invite has
  // already been answered.
  expect(posts).toEqual([]);
});

test('a refused invitation keeps the form and says why; a lost connection ends the wait', async ({ page, backEnd }) => {
  await openTeamsAs(page, backEnd, ARJUN_PHONE);
  await page.getByRole('button', { name: 'Invite Team Member' }).click();
  // Already a distributor of the demo data.
  await fillInvite(page, { name: 'Anil Verma', phone: '9876543220', email: 'anil@mail.example', pin: '302001' });
  await page.getByRole('button', { name: 'Invite', exact: true }).click();
  await expectRedBar(page, 'This mobile number already belongs to a distributor');
  await expect(field(page, 'invite-name')).toHaveValue('Anil Verma');

  // Installed after the first refusal, which needed a real answer from the server. From here on
  // POSTs to the API are cut off, while other methods fall through to the normal handling.
  await page.route('**/apis/', (route) =>
    route.request().method() === 'POST' ? route.abort('connectionreset') : route.fallback(),
  );
  // The other three fields still hold Anil Verma's details, so a new number is enough to submit
  // again.
  await field(page, 'invite-phone').fill('9822001199');
  await page.getByRole('button', { name: 'Invite', exact: true }).click();
  await expect(page.getByTestId('message-bar')).toContainText('Unable to reach the server');
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await expect(field(page, 'invite-phone')).toHaveValue('9822001199');
});
