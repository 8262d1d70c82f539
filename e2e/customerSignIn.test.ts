/**
 * The customer's way in, behind VITE_CUSTOMER_SIGN_IN: off (the default build
 * the other tests use), the role choice is for distributors only; on (a build of
 * its own), a customer signs in by OTP and the upgrade ends with a sign-in message.
 */
import { spawnSync } from 'node:child_process';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './support/fixtures';
import { PRIYA, choicePageButton, field, openApp, setLoginRecord, storedRecord, typeOtp } from './support/app';
import { startBackEnd, type BackEnd } from './support/backEnd';
import { settled } from './support/settle';

const RAHUL = { phone: '9876543230', pan: 'JRGPG8121T' };
const customerLogin = (page: Page) => page.getByRole('button', { name: 'Customer Login' });

test.describe('with customer sign-in off', () => {
  test('the role choice offers the distributor login and registration only', async ({ page }) => {
    // The record holds no user, only that onboarding is done, so the app opens at the role choice.
    await setLoginRecord(page.context(), { onboarded: true });
    await openApp(page);
    await expect(choicePageButton(page)).toBeVisible();
    await expect(page.getByText('Register Now', { exact: true })).toBeVisible();
    // A count of 0 would also pass on a page that has not rendered yet, so the two visible entries
    // are awaited first.
    await expect(customerLogin(page)).toHaveCount(0);
  });
});

/** The app built with the setting on, served by a back end of its own with a fresh database. */
const onBuild = test.extend<object, { customerSignInBackEnd: BackEnd }>({
  customerSignInBackEnd: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      // The build goes to a temporary folder of its own, so it can't overwrite the default build
      // the other tests use.
      const outDir = mkdtempSync(join(tmpdir(), 'kanvara-customer-sign-in-'));
      try {
        // Runs Vite with the same Node that runs the tests and blocks the worker until the build
        // is done. The script's path is relative, so the tests must be started from the project's
        // root.
        const build = spawnSync(
          process.execPath,
          ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir'],
          {
            env: { ...process.env, VITE_CUSTOMER_SIGN_IN: 'true' },
            encoding: 'utf8',
          },
        );
        // The status is null when the process was killed or could not start, so that counts as a
        // failure too.
        if (build.status !== 0) throw new Error(`The build with customer sign-in failed:\n${build.stderr}`);
        const backEnd = await startBackEnd({ staticDir: outDir });
        try {
          // The tests run while this call is pending. What follows is the teardown: the inner
          // finally stops the server before the outer one deletes the folder it serves from.
          await provide(backEnd);
        } finally {
          await backEnd.stop();
        }
      } finally {
        rmSync(outDir, { recursive: true, force: true });
      }
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  // Overrides the usual fixture, so tests that ask for backEnd get the server with the customer
  // sign-in build.
  backEnd: async ({ customerSignInBackEnd }, provide) => provide(customerSignInBackEnd),
});

// These tests share one server and database, so what one changes stays for those after it. In
// serial mode a failure also skips the rest of the group.
onBuild.describe('with customer sign-in on', () => {
  // One build serves the group: its tests run in one worker, one after another.
  onBuild.describe.configure({ mode: 'serial' });

  onBuild(
    'a customer signs in by OTP and lands in the customer shell, signed in for good',
    async ({ page, backEnd }) => {
      const priyaId = await backEnd.userId('customer', `+91${PRIYA.phone}`);
      await setLoginRecord(page.context(), { onboarded: true });
      await openApp(page);
      await expect(choicePageButton(page)).toBeVisible();
      await expect(customerLogin(page)).toBeVisible();
      await settled(page);
      await page.screenshot({ path: onBuild.info().outputPath('role-choice.png') });
      const { violations } = await new AxeBuilder({ page }).analyze();
      expect(violations.filter(({ impact }) => impact === 'serious' || impact === 'critical')).toEqual([]);

      await customerLogin(page).click();
      await expect(page.getByRole('banner').getByRole('heading', { name: 'Customer Login' })).toBeVisible();
      await field(page, 'login-phone').fill(PRIYA.phone);
      // Counted before the click that asks for the code, so that otpFor can tell the new message
      // from earlier ones.
      const since = backEnd.smsCount();
      await page.getByRole('button', { name: 'Get Started' }).click();
      await expect(page.getByText('Verify Your OTP')).toBeVisible();
      await expect(page.getByText(`Enter OTP sent on +91${PRIYA.phone}`)).toBeVisible();
      const code = await backEnd.otpFor(`+91${PRIYA.phone}`, since);

      // Picks a code that is sure to be wrong: 111111, unless that happens to be the real one, and
      // then 222222.
      await typeOtp(page, code === '111111' ? '222222' : '111111');
      await page.getByRole('button', { name: 'Verfiy' }).click();
      await expect(page.getByTestId('message-bar')).toHaveText('Enter the Corect OTP');
      // The cells still hold the refused code, so each is emptied before the right one is typed.
      for (const cell of await field(page, 'otp-input').all()) await cell.fill('');
      await typeOtp(page, code);
      await page.getByRole('button', { name: 'Verfiy' }).click();

      await expect(page.getByTestId('customernavbar')).toBeVisible();
      await expect(page.getByText(PRIYA.name.split(' ')[0]!).first()).toBeVisible();
      expect(await storedRecord(page)).toMatchObject({ Login: 'true', typeuser: 'customer_id', id: priyaId });
      // The reload throws away what the page held in memory, so the customer shell can only come
      // back from what was stored.
      await page.reload();
      await expect(page.getByTestId('customernavbar')).toBeVisible({ timeout: 15_000 });
    },
  );

  onBuild('a number that is no customer is refused on the customer login', async ({ page }) => {
    await setLoginRecord(page.context(), { onboarded: true });
    await openApp(page);
    await customerLogin(page).click();
    await field(page, 'login-phone').fill('9000000001');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page.getByTestId('message-bar')).toBeVisible();
    // The heading is still that of the login page, so the refused number has not moved the app on
    // to the OTP step.
    await expect(page.getByRole('banner').getByRole('heading', { name: 'Customer Login' })).toBeVisible();
  });

  onBuild(
    'the upgrade to distributor ends with the message to sign in again, then the sign-in screen',
    async ({ page, backEnd }) => {
      const rahulId = await backEnd.userId('customer', `+91${RAHUL.phone}`);
      // The customer's login is planted directly, as the sign-in by OTP has its own test above.
      await setLoginRecord(page.context(), { typeuser: 'customer_id', id: rahulId });
      await openApp(page);
      await page.getByTestId('tab-New').click();
      await page.getByRole('button', { name: 'Become Distributor' }).click();
      await field(page, 'become-pan').fill(RAHUL.pan);
      await field(page, 'become-city').fill('Pune');
      await field(page, 'become-state').fill('Maharashtra');
      // The count is taken before the upgrade is submitted, since submitting is what sends the
      // code.
      const since = backEnd.smsCount();
      await page.getByTestId('become-distributor').getByRole('button', { name: 'Become Distributor' }).click();
      await expect(page.getByTestId('become-distributor-otp')).toBeVisible();
      await typeOtp(page, await backEnd.otpFor(`+91${RAHUL.phone}`, since));
      await page.getByRole('button', { name: 'Verfiy' }).click();

      const confirmed = page.getByTestId('upgrade-confirmed');
      await expect(
        confirmed.getByText('You are now a distributor. Please sign in with your mobile number.'),
      ).toBeVisible();
      await settled(page);
      await page.screenshot({ path: onBuild.info().outputPath('upgrade-confirmed.png') });
      // Read while the confirmation is still showing: the login must be gone by then, not only
      // once the sign-in screen appears. A missing Login and one with another value both pass.
      expect(await storedRecord(page)).not.toHaveProperty('Login', 'true');

      // Nothing is clicked after the confirmation. The app moves on to the sign-in screen by
      // itself, and the longer timeout leaves room for that.
      await expect(page.getByRole('banner').getByRole('heading', { name: 'Distributor Login' })).toBeVisible({
        timeout: 15_000,
      });
      await field(page, 'login-phone').fill(RAHUL.phone);
      // A fresh count is needed, because the upgrade's code went to this same number.
      const again = backEnd.smsCount();
      await page.getByRole('button', { name: 'Get Started' }).click();
      await typeOtp(page, await backEnd.otpFor(`+91${RAHUL.phone}`, again));
      await page.getByRole('button', { name: 'Verfiy' }).click();
      await expect(page.getByTestId('navbar')).toBeVisible();
      // The same phone number now signs in as a distributor, which shows that the upgrade reached
      // the back end.
      expect(await storedRecord(page)).toMatchObject({ typeuser: 'distributor_id' });
    },
  );
});
