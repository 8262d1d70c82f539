/*
 * Checks the frame around the screens: the drawer's entries per role, the navigation shown at each
 * width, signing out, going back, and when the code and pictures of unopened tabs are fetched.
 * Tables of roles, widths and back keys produce one test per entry. The loading tests watch the
 * page's network traffic, so their listeners are in place before the app is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { PRIYA, RAVI, choicePageButton, openApp, passSplash, storedRecord, setSignedIn } from './support/app';

const DISTRIBUTOR_ONLY = ['Kanvara ID', 'MIS Report', 'My Payout'];
/**
 * The two spaces in "Setting and  Privacy" count, as the drawer's text is compared exactly.
 */
const SHARED = ['Career', 'About Us', 'Setting and  Privacy', 'Share App', 'Rate Us'];

const roles = [
  {
    role: 'distributor',
    phone: RAVI.phone,
    entries: [...DISTRIBUTOR_ONLY, ...SHARED],
    absent: [],
  },
  { role: 'customer', phone: PRIYA.phone, entries: SHARED, absent: DISTRIBUTOR_ONLY },
] as const;

/**
 * Waits for the greeting first, so the menu button is tapped only once the home screen is up, and
 * returns the drawer for searches within it.
 */
async function openDrawer(page: Page): Promise<Locator> {
  await expect(page.getByTestId('greeting')).toBeVisible();
  await page.getByRole('button', { name: /menu/i }).first().click();
  const drawer = page.getByTestId('drawer');
  await expect(drawer).toBeVisible();
  return drawer;
}

/** Texts are compared letter for letter, spaces included, which the usual text matchers would fold. */
async function exactTextOf(entry: Locator): Promise<string> {
  return entry.evaluate((el) => el.textContent ?? '');
}

for (const { role, phone, entries, absent } of roles) {
  test(`a ${role}'s drawer lists its entries in order, then the version and Sign Out`, async ({
    page,
    context,
    backEnd,
  }) => {
    await setSignedIn(context, backEnd, role, phone);
    await openApp(page);
    const drawer = await openDrawer(page);

    // Lower than any position, so the first entry passes; each later one must then lie strictly
    // below the one before.
    let previousTop = -Infinity;
    for (const title of entries) {
      const entry = drawer.getByText(title, { exact: true });
      await expect(entry).toBeVisible();
      expect(await exactTextOf(entry)).toBe(title);
      // A hidden element has no box, but the entry was found visible just above.
      const top = (await entry.boundingBox())!.y;
      expect(top, `"${title}" comes after the entry before it`).toBeGreaterThan(previousTop);
      previousTop = top;
    }
    for (const title of absent) await expect(drawer.getByText(title, { exact: true })).toHaveCount(0);
    await expect(drawer.getByText('View Profile', { exact: true })).toBeVisible();
    await expect(drawer.getByText(/^Version \S+/)).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'Sign Out' })).toBeVisible();
  });
}

/**
 * The two widths lie on either side of the switch: 800 still has the bottom bar and 801 already
 * has the side rail. Each case also checks that the other navigation is hidden.
 */
const layouts = [
  { width: 801, shown: 'side-rail', hidden: 'bottom-bar' },
  { width: 800, shown: 'bottom-bar', hidden: 'side-rail' },
] as const;

for (const { width, shown, hidden } of layouts) {
  test(`at ${width} px the distributor shell shows the ${shown}`, async ({ page, context, backEnd }) => {
    await setSignedIn(context, backEnd, 'distributor', RAVI.phone);
    await page.setViewportSize({ width, height: 915 });
    await openApp(page);
    const navigation = page.getByTestId(shown);
    await expect(navigation).toBeVisible();
    for (const label of ['Home', 'Leads', 'Add', 'Products', 'Teams']) {
      await expect(navigation.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(page.getByTestId(hidden)).toBeHidden();
  });
}

test('Sign Out clears the record and lands on the role choice without onboarding', async ({ page, openSignedIn }) => {
  await openSignedIn();
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Sign Out' }).click();
  await passSplash(page);
  await expect(choicePageButton(page)).toBeVisible();
  await expect(page.getByText('Skip', { exact: true })).toHaveCount(0);
  // Compared as a whole, so any sign-in key left behind fails the test, as does losing the
  // onboarding mark.
  expect(await storedRecord(page)).toEqual({ onboarding: 'true' });
});

/**
 * Two ways to go back that must end alike, each run through the same steps below.
 */
const backKeys = [
  { key: 'Escape', press: (page: Page) => page.keyboard.press('Escape') },
  { key: 'the browser back', press: (page: Page) => page.goBack() },
] as const;

for (const { key, press } of backKeys) {
  test(`${key} right after a drawer entry opens its screen leaves that screen`, async ({ page, openSignedIn }) => {
    await openSignedIn();
    // Once opened, so the screen's code is at hand and it slides in at once.
    const drawer = await openDrawer(page);
    await drawer.getByText('About Us', { exact: true }).click();
    await expect(page.getByTestId('about-us')).toBeVisible();
    // The last back button is taken because the screens beneath can stay in the page with buttons
    // of their own.
    await page.getByTestId('back-button').last().click();
    await expect(page.getByTestId('about-us')).toHaveCount(0);

    // The drawer is still sliding away with its page when the back comes.
    await page.getByTestId('drawer').getByText('About Us', { exact: true }).click();
    // Pressed at once, with no wait for the screen to appear: waiting would let the slide finish
    // and miss the moment being tested.
    await press(page);
    await expect(page.getByTestId('about-us')).toHaveCount(0);
    // One page left in the stack means the screen was really removed, and the greeting shows that
    // the page left is the home screen.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect(page.getByTestId('greeting')).toBeVisible();
  });
}

test("the distributor's tabs' code comes at idle time once the start is over, with no touch, and none under the splash", async ({
  page,
  context,
  backEnd,
}) => {
  await setSignedIn(context, backEnd, 'distributor', RAVI.phone);
  // The other tabs' screens, each asked for with whether the splash was still up.
  const tabCode = /\/(LeadPage|Add|ProductPage|TeamPage)-[\w-]+\.js$/;
  // Maps each tab's code to whether the splash was up at its first request; later requests for the
  // same one change nothing.
  const asked = new Map<string, boolean>();
  page.on('request', (request) => {
    const name = tabCode.exec(new URL(request.url()).pathname)?.[1];
    if (name && !asked.has(name)) asked.set(name, splashUp);
  });
  // Read by the listener above each time a tab's code is asked for, so it must be set before the
  // page is opened and cleared only after the splash has passed.
  let splashUp = true;
  await page.goto('/');
  await passSplash(page);
  splashUp = false;
  await expect(page.getByTestId('greeting')).toBeVisible();
  // The start's own work comes first: the code follows some seconds after the lift.
  await expect
    .poll(() => [...asked.keys()].sort(), { timeout: 20_000 })
    .toEqual(['Add', 'LeadPage', 'ProductPage', 'TeamPage']);
  // Checked once all four have been asked for; on an empty map it would pass without proving
  // anything.
  expect([...asked.values()], 'asked for under the splash').not.toContain(true);
});

test('the Products tab has its pictures before it is first opened, once its code has come at idle time', async ({
  page,
  context,
  backEnd,
}) => {
  await setSignedIn(context, backEnd, 'distributor', RAVI.phone);
  const pictures = new Set<string>();
  // Counts a picture when its download has finished, not when it is asked for, since it must be
  // ready before the tab opens.
  page.on('requestfinished', (request) => {
    const picture = /\/assets\/Products\/([\w-]+\.svg)$/.exec(new URL(request.url()).pathname)?.[1];
    if (picture) pictures.add(picture);
  });
  await openApp(page);
  // A touch on the shell sends for the tabs' code at once, the Products tab's with it.
  await page.getByTestId('tab-Leads').click();
  await expect(page.getByTestId('lead-page')).toBeVisible();
  // A set drops repeated downloads, and sorting makes the order in which they finish irrelevant.
  await expect
    .poll(() => [...pictures].sort(), { timeout: 15_000 })
    .toEqual(['credit-card.svg', 'loan.svg', 'piggy-bank.svg', 'umbrella.svg']);
  // Shows that the Products screen was not in the page, so opening it cannot be what fetched the
  // pictures.
  await expect(page.getByTestId('product-page')).toHaveCount(0);
});
