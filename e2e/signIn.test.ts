/*
 * Drives the sign-in flow in a real browser, from the role choice through the phone number and OTP
 * to the home tab, and checks what the user sees as well as what the page sends. Most tests share
 * one path: openApp waits out the splash, requestOtp goes on to the OTP screen and returns an SMS
 * count, and otpFor uses that count to fetch the code that gets typed. The later group looks at
 * the home shell, which is built hidden once the right code is typed and shown by Verify. Request
 * listeners, routes and init scripts are set up before the app is opened, so that nothing is
 * missed at startup.
 */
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
  passSplash,
} from './support/app';
import { openDrawer } from './support/walk';
import { snap } from './support/screens';
import { firstCommitOf } from './support/firstCommit';
import { bannerOffCentre } from './support/banners';

/**
 * Reads the body as form data. A request without a body, such as a plain GET, has no `api_for` and
 * so does not match.
 */
const isPhoneCheck = (body: string | null) =>
  new URLSearchParams(body ?? '').get('api_for') === 'distributor_phone_check';

// The record is written by an init script on the context, so it has to be in place before a test
// loads the page. With it the splash gives way to the role choice, where requestOtp and
// choicePageButton expect to start.
test.beforeEach(async ({ context }) => {
  await setLoginRecord(context, { onboarded: true });
});

test('Get Started with nine digits asks for the correct number and sends nothing', async ({ page }) => {
  const checks: string[] = [];
  // Listening starts before the app opens, and the list is read after the red bar has appeared,
  // when the tap has already been handled. An empty list checked straight after the click could
  // pass too soon.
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
  // The count is taken before Get Started is pressed, so the message that this tap causes comes
  // after it.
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

  // typeOtp only clicks and types, so digits left from the last try have to be removed first.
  await clearOtp(page);
  // Changes the first digit to one that is sure to differ and keeps the length at six: 412345
  // becomes 912345, and 912345 becomes 112345. The refusal is then about the code's value, not
  // about a missing digit as above.
  await typeOtp(page, otp.startsWith('9') ? `1${otp.slice(1)}` : `9${otp.slice(1)}`);
  await page.getByRole('button', { name: 'Verfiy' }).click();
  await expectRedBar(page, 'Enter the Corect OTP');

  await clearOtp(page);
  await typeOtp(page, otp);
  await page.getByRole('button', { name: 'Verfiy' }).click();
  // "Ravi Kumar" is longer than eight letters: shortened, then capitalised as a whole.
  await expect(page.getByTestId('greeting')).toHaveText('Welcome Ravi kum...');

  await page.goBack();
  // Accepts either dialog role. The text filter keeps any other open dialog from matching.
  const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog')).filter({ hasText: 'Exit App' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Are you sure you want to exit?');
  await expect(page.getByText('Verify Your OTP')).toBeHidden();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('greeting')).toBeVisible();
});

/**
 * Three ways for an answer to be unusable: an error status, a success whose body cannot be parsed,
 * and no response at all. Each entry gives the words for the test's title and a function that
 * settles the intercepted request.
 */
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
    // Any visible text will do, as the three faults need not share one wording. What matters is
    // that the bar is red and not blank.
    await expectRedBar(page, /\S/);
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  });
}

async function failPhoneChecks(page: Page, answer: (route: Route) => Promise<void>): Promise<void> {
  // Only the phone check gets the fault; other calls under the same path go on to the server, so
  // the app starts as usual.
  await page.route('**/apis/**', (route) =>
    isPhoneCheck(route.request().postData()) ? answer(route) : route.continue(),
  );
}

test.describe('message bars of the sign-in screens', () => {
  test('a refused number: its bar goes when the OTP screen opens, whose code field has the focus', async ({ page }) => {
    await openApp(page);
    await choicePageButton(page).click();
    // Ten digits, so the number gets past the refusal that nine digits meet and is turned down as
    // unregistered instead.
    await field(page, 'login-phone').fill('9000000009');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expectRedBar(page, /^This mobile number is not registered/);
    // Taken once the bar has been seen, as the start for expectBarClosedEarly. If the OTP screen
    // is up 1200 ms later, the bar has 3000 - 1200 - 250 = 1550 ms left to go; after 2750 ms the
    // check fails, since the bar might have expired by itself.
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
    // Picks a code that cannot equal the real one: 222222 is used only when the real code is
    // 111111.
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

test.describe('the shell built under the OTP screen', () => {
  // A locator is looked up afresh at each use, so the same one can find the hidden box now and
  // later show that it is gone.
  const prepared = (page: Page) => page.locator('[data-prepared-screen]');

  test('a right code builds the shell out of sight and reach; Verify reveals those same elements', async ({
    page,
    backEnd,
  }) => {
    await openApp(page);
    const since = await requestOtp(page, backEnd, RAVI.phone);
    await typeOtp(page, await backEnd.otpFor(`+91${RAVI.phone}`, since));
    // Attached, not visible: typing the code is enough to build the shell, but it stays hidden
    // until Verify. Waiting here also gives the hidden check below a navbar to look at, since
    // toBeHidden passes for a missing element too.
    await expect(prepared(page).getByTestId('navbar')).toBeAttached();
    expect(
      await prepared(page).evaluate((box) => [box.getAttribute('aria-hidden'), (box as HTMLElement).inert]),
    ).toEqual(['true', true]);
    await expect(page.getByTestId('navbar')).toBeHidden();
    await expect(page.getByText('Verify Your OTP')).toBeVisible();
    await snap(page, 'otp-over-prepared-shell');
    // The mark is a property on the DOM object itself, not an attribute. A navbar drawn anew after
    // Verify would lack it, so finding it later proves that the element was kept.
    await page.getByTestId('navbar').evaluate((element) => Object.assign(element, { builtUnderOtp: true }));

    await page.getByRole('button', { name: 'Verfiy' }).click();
    await expect(page.getByTestId('greeting')).toHaveText('Welcome Ravi kum...');
    await expect(prepared(page)).toHaveCount(0);
    expect(await page.getByTestId('navbar').evaluate((element) => 'builtUnderOtp' in element)).toBe(true);
  });

  test('Verify shows the shell at once, with the home loading view drawn under the OTP screen, and no slide to wait for', async ({
    page,
    backEnd,
  }) => {
    // Every element Ionic animates from here on (its stack transitions run through `animate`).
    await page.addInitScript(() => {
      const animated: string[] = [];
      (window as { animated?: string[] }).animated = animated;
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
        // Notes only elements that contain the navbar, which is what a slide of the whole shell
        // would move. Animations of smaller parts, such as a button, are left out, and the real
        // `animate` still runs for all of them.
        if (this.querySelector('[data-testid="navbar"]')) animated.push(this.className);
        return animate.apply(this, args);
      };
    });
    // The promise's executor runs at once, so `release` is the real resolver before the route can
    // use it. The first value only gives the variable its type.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the home data until `release` is called, which keeps the loading view up long
    // enough to check and photograph. `fallback` then passes the request on to any other handler
    // or the network.
    await page.route('**/apis/?api_for=home_page_data*', async (route) => {
      await held;
      await route.fallback();
    });
    await openApp(page);
    const since = await requestOtp(page, backEnd, RAVI.phone);
    await typeOtp(page, await backEnd.otpFor(`+91${RAVI.phone}`, since));
    await expect(prepared(page).getByTestId('navbar')).toBeAttached();
    // The loading view is there before the tap, so the tap's own work does not include drawing it.
    await prepared(page)
      .getByTestId('home-loading')
      .evaluate((element) => Object.assign(element, { builtUnderOtp: true }));

    await page.getByRole('button', { name: 'Verfiy' }).click();
    await expect(page.getByTestId('home-loading')).toBeVisible();
    expect(await page.getByTestId('home-loading').evaluate((element) => 'builtUnderOtp' in element)).toBe(true);
    await expect(page.getByText('Verify Your OTP')).toHaveCount(0);
    await snap(page, 'verify-home-loading');
    release();
    await expect(page.getByTestId('greeting')).toHaveText('Welcome Ravi kum...');
    expect(await page.evaluate(() => (window as { animated?: string[] }).animated)).toEqual([]);
  });

  test("Verify sends the home request from the tap's own event, before the tap changes anything in the page", async ({
    page,
    backEnd,
  }) => {
    // For each home request: the event being handled when it left, and how many changes the page had gone
    // through since the tap's click began.
    await page.addInitScript(() => {
      const asked: { event?: string; changedSinceTap: number }[] = [];
      (window as { asked?: typeof asked }).asked = asked;
      // The callback does nothing because the changes are read by hand: takeRecords returns those
      // still queued and empties the queue.
      const changes = new MutationObserver(() => undefined);
      addEventListener('DOMContentLoaded', () =>
        changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true }),
      );
      // A capturing listener on the window runs ahead of handlers on the elements inside, so the
      // queue is emptied before the button's own handler can change the page.
      addEventListener('click', () => void changes.takeRecords(), { capture: true });
      const send = window.fetch.bind(window);
      window.fetch = (input, init) => {
        if (String(input instanceof Request ? input.url : input).includes('api_for=home_page_data')) {
          // `window.event` is set while an event is being handled. A request sent later from a
          // timer would record undefined and fail the comparison at the end.
          asked.push({ event: window.event?.type, changedSinceTap: changes.takeRecords().length });
        }
        return send(input, init);
      };
    });
    await openApp(page);
    const since = await requestOtp(page, backEnd, RAVI.phone);
    await typeOtp(page, await backEnd.otpFor(`+91${RAVI.phone}`, since));
    await expect(prepared(page).getByTestId('navbar')).toBeAttached();

    await page.getByRole('button', { name: 'Verfiy' }).click();
    await expect(page.getByTestId('greeting')).toHaveText('Welcome Ravi kum...');
    // Comparing the whole list also checks that one home request was sent since the page loaded: a
    // second one would add an entry.
    expect(await page.evaluate(() => (window as { asked?: unknown }).asked)).toEqual([
      { event: 'click', changedSinceTap: 0 },
    ]);
  });

  test("Verify's data draws the app bar and the first blocks in one commit; the products, the blocks below and the drawer follow", async ({
    page,
    backEnd,
  }) => {
    let homeRequests = 0;
    page.on('request', (request) => {
      if (request.url().includes('api_for=home_page_data')) homeRequests += 1;
    });
    await openApp(page);
    const since = await requestOtp(page, backEnd, RAVI.phone);
    await typeOtp(page, await backEnd.otpFor(`+91${RAVI.phone}`, since));
    await expect(prepared(page).getByTestId('home-loading')).toBeAttached();
    // Set up after the loading view is attached and before the tap, so that the commit caused by
    // Verify is the one caught.
    const drawn = await firstCommitOf(page, 'home-tab');

    await page.getByRole('button', { name: 'Verfiy' }).click();
    const first = await drawn();
    for (const part of ['greeting', 'menu-button', 'reload', 'banner-carousel', 'lead-summary', 'tools']) {
      expect(first, `${part} in the first commit`).toContain(part);
    }
    for (const part of ['products', 'drawer', 'payout-card', 'partner-strip', 'reviews', 'footer']) {
      expect(first, `${part} after the first commit`).not.toContain(part);
    }
    await expect(page.getByTestId('products')).toBeVisible();
    // The banners, drawn with the tab's frame, arrive centred with a neighbour on each side, before they first move on.
    expect(await bannerOffCentre(page)).toBeLessThan(2);
    await expect(page.getByTestId('drawer')).toBeAttached();
    await expect(page.getByTestId('footer')).toBeAttached();
    await expect(page.getByTestId('drawer-sign-out')).toBeAttached();
    // Counted from before the app opened and checked after the late parts have arrived, so a
    // second request made for the products, footer or drawer would show up here.
    expect(homeRequests).toBe(1);
    await snap(page, 'verify-home-drawn');
  });

  test('the shell goes with the right code: a code changed and refused, or back to the number', async ({
    page,
    backEnd,
  }) => {
    await openApp(page);
    const since = await requestOtp(page, backEnd, RAVI.phone);
    const otp = await backEnd.otpFor(`+91${RAVI.phone}`, since);
    const wrong = otp.startsWith('9') ? `1${otp.slice(1)}` : `9${otp.slice(1)}`;
    await typeOtp(page, otp);
    await expect(prepared(page)).toHaveCount(1);

    await clearOtp(page);
    await typeOtp(page, wrong);
    // Checked before Verify is pressed: changing the code is enough to remove the shell, without
    // waiting for the refusal.
    await expect(prepared(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Verfiy' }).click();
    await expectRedBar(page, 'Enter the Corect OTP');
    await expect(page.getByTestId('navbar')).toHaveCount(0);

    await clearOtp(page);
    await typeOtp(page, otp);
    // Typing the right code again builds the shell again, so the step back that follows has
    // something to remove.
    await expect(prepared(page)).toHaveCount(1);
    await page.goBack();
    await expect(field(page, 'login-phone')).toBeVisible();
    await expect(prepared(page)).toHaveCount(0);
    await expect(page.getByTestId('navbar')).toHaveCount(0);
  });

  test("the next user's shell, built under his OTP screen, holds nothing of the user before", async ({
    page,
    backEnd,
  }) => {
    const SUNITA = { name: 'Sunita Rao', phone: '9876543212' } as const;
    await openApp(page);
    let since = await requestOtp(page, backEnd, RAVI.phone);
    await typeOtp(page, await backEnd.otpFor(`+91${RAVI.phone}`, since));
    await page.getByRole('button', { name: 'Verfiy' }).click();
    await expect(page.getByTestId('greeting')).toContainText('Ravi');
    await (await openDrawer(page)).getByRole('button', { name: 'Sign Out' }).click();
    // Signing out brings the splash back, and it has to pass before requestOtp can find the role
    // choice.
    await passSplash(page);

    since = await requestOtp(page, backEnd, SUNITA.phone);
    await typeOtp(page, await backEnd.otpFor(`+91${SUNITA.phone}`, since));
    await expect(prepared(page).getByTestId('navbar')).toBeAttached();
    // `textContent` includes text that is not displayed, so a leftover name is found even inside
    // the hidden box. This check does not retry, which is why the navbar is awaited first.
    expect(await prepared(page).textContent()).not.toContain('Ravi');
    await expect(prepared(page).getByTestId('greeting')).toHaveCount(0);
    await page.getByRole('button', { name: 'Verfiy' }).click();
    await expect(page.getByTestId('greeting')).toContainText('Sunita');
  });
});
