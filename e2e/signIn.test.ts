import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  RAVI,
  choicePageButton,
  expectRedBar,
  field,
  openApp,
  requestOtp,
  setLoginRecord,
  typeOtp,
  clearOtp,
  expectBarClosedEarly,
} from './support/app';
import { snap } from './support/screens';

const isPhoneCheck = (body: string | null) =>
  new URLSearchParams(body ?? '').get('api_for') === 'distributor_phone_check';

test.beforeEach(async ({ context }) => {
  await setLoginRecord(context, { onboarded: true });
});

test('Get Started with nine digits asks for the correct number and sends nothing', async ({ page }) => {
  const checks: string[] = [];
  page.on('request', (request) => {
    if (isPhoneCheck(request.postData())) checks.push(request.url());
  });
  await openApp(page);
  await choicePageButton(page).click();
  await field(page, 'login-phone').fill(RAVI.phone.slice(0, 9));
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expectRedBar(page, 'Enter the Correct Mobile No.');
  expect(checks).toEqual([]);
});

test('the demo distributor signs in by OTP, and back from home asks to exit instead of returning', async ({
  page,
  backEnd,
}) => {
  await openApp(page);
  const since = await requestOtp(page, backEnd, RAVI.phone);
  await expect(page.getByText(`Enter OTP sent on +91${RAVI.phone}`)).toBeVisible();
  // The countdown's seconds are drawn bold, as its text marks them.
  const countdown = page.getByTestId('resend-countdown');
  await expect(countdown).toHaveText(/^Didn't receive OTP\? Resend OTP in \d+ Seconds$/);
  await expect(countdown.locator('b')).toHaveText(/^\d+$/);
  await snap(page, 'otp-countdown');
  const otp = await backEnd.otpFor(`+91${RAVI.phone}`, since);

  await typeOtp(page, otp.slice(0, 5));
  // The cells are drawn for the eye; a screen reader hears how many are filled.
  await expect(field(page, 'otp-input')).toHaveAccessibleDescription('5 of 6 digits entered');
  await page.getByRole('button', { name: 'Verfiy' }).click();
  await expectRedBar(page, 'Check The OTP Field');

  await clearOtp(page);
  await typeOtp(page, otp.startsWith('9') ? `1${otp.slice(1)}` : `9${otp.slice(1)}`);
  await page.getByRole('button', { name: 'Verfiy' }).click();
  await expectRedBar(page, 'Enter the Corect OTP');

  await clearOtp(page);
  await typeOtp(page, otp);
  await page.getByRole('button', { name: 'Verfiy' }).click();
  // "Ravi Kumar" is longer than eight letters: shortened, then capitalised as a whole.
  await expect(page.getByTestId('greeting')).toHaveText('Welcome Ravi kum...');

  await page.goBack();
  const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog')).filter({ hasText: 'Exit App' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Are you sure you want to exit?');
  await expect(page.getByText('Verify Your OTP')).toBeHidden();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('greeting')).toBeVisible();
});

const faults: Array<[string, (route: Route) => Promise<void>]> = [
  [
    'a 500 with a non-JSON body',
    (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Bad Gateway</h1>' }),
  ],
  ['a 200 with a non-JSON body', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'ok' })],
  ['a broken connection', (route) => route.abort('connectionreset')],
];

for (const [name, answer] of faults) {
  test(`a phone check answered by ${name} ends the spinner with a red bar`, async ({ page }) => {
    await failPhoneChecks(page, answer);
    await openApp(page);
    await choicePageButton(page).click();
    await field(page, 'login-phone').fill(RAVI.phone);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page.getByTestId('message-bar')).toBeVisible();
    await expectRedBar(page, /\S/);
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  });
}

async function failPhoneChecks(page: Page, answer: (route: Route) => Promise<void>): Promise<void> {
  await page.route('**/apis/**', (route) =>
    isPhoneCheck(route.request().postData()) ? answer(route) : route.continue(),
  );
}

test.describe('message bars of the sign-in screens', () => {
  test('a refused number: its bar goes when the OTP screen opens, whose code field has the focus', async ({ page }) => {
    await openApp(page);
    await choicePageButton(page).click();
    await field(page, 'login-phone').fill('9000000009');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expectRedBar(page, /^This mobile number is not registered/);
    const shownAt = Date.now();

    await field(page, 'login-phone').fill(RAVI.phone);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page.getByText('Verify Your OTP')).toBeVisible();
    await expectBarClosedEarly(page, shownAt);
    // The code field has the focus, so a phone shows its keyboard at once.
    await expect(field(page, 'otp-input')).toBeFocused();
  });

  test('a wrong code: its bar goes when the right code opens the home tab', async ({ page, backEnd }) => {
    await openApp(page);
    const since = await requestOtp(page, backEnd, RAVI.phone);
    const code = await backEnd.otpFor(`+91${RAVI.phone}`, since);
    await typeOtp(page, code === '111111' ? '222222' : '111111');
    await page.getByRole('button', { name: 'Verfiy' }).click();
    await expectRedBar(page, 'Enter the Corect OTP');
    const shownAt = Date.now();

    await clearOtp(page);
    await typeOtp(page, code);
    await page.getByRole('button', { name: 'Verfiy' }).click();
    await expect(page.getByTestId('greeting')).toBeVisible();
    await expectBarClosedEarly(page, shownAt);
  });
});
