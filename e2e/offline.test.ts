/*
 * Cuts and restores the browser's connection and checks what the app shows at each point. What was
 * loaded before the cut decides the case: a screen opened once while online has its code and can
 * fail only on its data, while a screen never opened fails on the code itself. The tests therefore
 * wait for visible content before going offline. Recovery is checked both by itself, when the
 * connection returns, and through the Retry or reload button.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { RAVI, choicePageButton, expectBarAbove, openApp, setLoginRecord, setSignedIn } from './support/app';
import { snap } from './support/screens';
import { onTop, openDrawerEntry } from './support/walk';

/**
 * The bar over the app and the message of a screen whose code could not be fetched carry the same
 * text.
 */
const OFFLINE = 'PLEASE CONNECT TO THE INTERNET';

test('the offline bar follows the connection and stays over screen changes', async ({ page, context }) => {
  await setLoginRecord(context, { onboarded: true });
  await openApp(page);
  // Open the login screen once while online: a browser, unlike the installed app, fetches each screen's code.
  await choicePageButton(page).click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  // Returns to the role choice, so that the same move to the login screen can be repeated offline.
  await page.goBack();
  await expect(choicePageButton(page)).toBeVisible();

  const bar = page.getByTestId('global-bar');
  await expect(bar).toHaveCount(0);
  await context.setOffline(true);
  await expect(bar).toHaveText(OFFLINE);
  await choicePageButton(page).click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await expect(bar).toHaveText(OFFLINE);

  await context.setOffline(false);
  await expect(bar).toHaveCount(0);
  // A second cut shows that the bar still follows the connection after it has come and gone once.
  await context.setOffline(true);
  await expect(bar).toHaveText(OFFLINE);
});

test.describe('offline while signed in', () => {
  test.beforeEach(async ({ context, backEnd }) => {
    await setSignedIn(context, backEnd, 'distributor', RAVI.phone);
  });

  test('the offline bar leaves the tab bar tappable, and a reload keeps the app bar to reload again', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('greeting')).toBeVisible();
    // The other tabs' code is fetched once while online, as an installed app would have it.
    await page.getByTestId('tab-Leads').click();
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('greeting')).toBeVisible();

    await context.setOffline(true);
    const bar = page.getByTestId('global-bar');
    await expect(bar).toHaveText(OFFLINE);
    await expectBarAbove(page, bar, page.getByTestId('bottom-bar'));

    // Offline, this reload fails and the greeting gives way to the error. The reload button has to
    // survive that, because it is what brings the greeting back further down.
    await page.getByTestId('reload').click();
    await expect(page.getByTestId('home-error')).toBeVisible();
    await expect(page.getByTestId('reload')).toBeVisible();
    // Playwright refuses to click what another element covers.
    await page.getByTestId('tab-Leads').click();
    // The selected tab is read from the bar itself, which shows that the tap was acted on while
    // the offline bar was up.
    await expect(page.getByTestId('navbar')).toHaveAttribute('data-selected-tab', 'Leads');
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('home-error')).toBeVisible();

    await context.setOffline(false);
    await page.getByTestId('reload').click();
    await expect(page.getByTestId('greeting')).toBeVisible();
  });
});

test.describe('screens whose code was never fetched', () => {
  test.beforeEach(async ({ context, backEnd }) => {
    await setSignedIn(context, backEnd, 'distributor', RAVI.phone);
  });

  test('say so inside the app offline, leave the shell usable, and appear by themselves once online', async ({
    page,
    context,
  }) => {
    const pageErrors: Error[] = [];
    // Listens from before the app opens, so an uncaught error at any later step, such as a failed
    // code fetch that nobody handled, is caught by the check at the end.
    page.on('pageerror', (error) => pageErrors.push(error));
    await openApp(page);
    await expect(page.getByTestId('greeting')).toBeVisible();
    await context.setOffline(true);

    // A tab: the shell and its tab bar stay.
    await page.getByTestId('tab-Teams').click();
    await expect(page.getByTestId('screen-load-error')).toHaveText(OFFLINE);
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await snap(page, 'screen-load-error-tab');
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('greeting')).toBeVisible();

    // A screen opened from the drawer: the drawer still opens it, and it can be left.
    await openDrawerEntry(page, 'About Us');
    await expect(onTop(page, 'screen-load-error')).toHaveText(OFFLINE);
    await onTop(page, 'back-button').click();
    await expect(page.getByTestId('greeting')).toBeVisible();
    // Opened a second time and left open, so that a failed screen is on display at the moment the
    // connection returns.
    await openDrawerEntry(page, 'About Us');
    await expect(onTop(page, 'screen-load-error')).toHaveText(OFFLINE);
    await snap(page, 'screen-load-error-pushed');

    // Online again: the screen fetches its code and draws without a tap.
    await context.setOffline(false);
    await expect(page.getByTestId('about-us')).toBeVisible();
    // The count covers the whole page, so an error still held by a screen underneath would fail it
    // too.
    await expect(page.getByTestId('screen-load-error')).toHaveCount(0);
    await onTop(page, 'back-button').click();
    await page.getByTestId('tab-Teams').click();
    await expect(page.getByTestId('team-members-box')).toBeVisible();
    // The screens' stylesheets that failed offline were fetched again, not left out.
    const unstyled = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
        .filter((link) => link.sheet === null)
        .map((link) => link.href),
    );
    // A link's sheet is null when its file did not load. Comparing the addresses, not a count,
    // makes a failure name the stylesheet concerned.
    expect(unstyled).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  // Going back from the home tab brings up the exit question, whose code is not there yet. The tab
  // tap shows that the app still reacts after the failed fetch, and the second step back shows
  // that the failure was not final: once online, the question appears.
  test('leave the app standing when the exit question cannot be fetched', async ({ page, context }) => {
    await openApp(page);
    await expect(page.getByTestId('greeting')).toBeVisible();
    await context.setOffline(true);
    await page.goBack();
    await page.getByTestId('tab-Leads').click();
    await expect(page.getByTestId('navbar')).toHaveAttribute('data-selected-tab', 'Leads');

    await context.setOffline(false);
    await page.goBack();
    await expect(page.getByRole('alertdialog').filter({ hasText: 'Exit App' })).toBeVisible();
  });

  test('load on Retry once the network is back', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('greeting')).toBeVisible();
    // Only the tab's code is refused, so no reconnection comes to retry by itself.
    let refuse = true;
    // The flag is read at each request, so setting it to false lets the next fetch through without
    // removing the route. The pattern leaves the part of the file name after the hyphen open,
    // because it can change with a build.
    await page.route(/\/build\/TeamPage-[^/]*\.js$/, (route) =>
      refuse ? route.abort('internetdisconnected') : route.fallback(),
    );
    await page.getByTestId('tab-Teams').click();
    await expect(page.getByTestId('screen-load-error')).toBeVisible();
    refuse = false;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('team-members-box')).toBeVisible();
  });
});

/** Screens whose content comes from one request, each with the way to open it and to leave it. */
const errorViews = [
  {
    screen: 'Teams',
    open: (page: Page) => page.getByTestId('tab-Teams').click(),
    leave: (page: Page) => page.getByTestId('tab-Home').click(),
    error: 'team-error',
    content: 'team-members-box',
  },
  {
    screen: 'Leads',
    open: (page: Page) => page.getByTestId('tab-Leads').click(),
    leave: (page: Page) => page.getByTestId('tab-Home').click(),
    error: 'lead-counts-error',
    content: 'lead-count-total',
  },
  {
    screen: 'Career',
    // A screen from the drawer is left with its back button, while a tab is left by tapping Home.
    // Both ways must end at the greeting, which the test waits for.
    open: (page: Page) => openDrawerEntry(page, 'Career'),
    leave: (page: Page) => onTop(page, 'back-button').click(),
    error: 'vacancies-error',
    content: 'vacancy-card',
  },
  {
    screen: 'My Payout',
    open: (page: Page) => openDrawerEntry(page, 'My Payout'),
    leave: (page: Page) => onTop(page, 'back-button').click(),
    error: 'rewards-error',
    content: 'reward-balance',
  },
] as const;

test.describe('an error view', () => {
  test.beforeEach(async ({ context, backEnd }) => {
    await setSignedIn(context, backEnd, 'distributor', RAVI.phone);
  });

  for (const { screen, open, leave, error, content } of errorViews) {
    test(`of ${screen} loads again by itself when the connection returns`, async ({ page, context }) => {
      await openApp(page);
      await expect(page.getByTestId('greeting')).toBeVisible();
      // Its code is fetched once while online, as an installed app would have it.
      await open(page);
      // Waits for the content, so both the code and a first successful request are done before the
      // connection is cut. first() is needed because some screens, such as the vacancies, can show
      // several matches.
      await expect(page.getByTestId(content).first()).toBeVisible();
      await leave(page);
      await expect(page.getByTestId('greeting')).toBeVisible();

      await context.setOffline(true);
      // Opening the screen again has to send its request again; content kept from the first visit
      // would hide the error expected here.
      await open(page);
      await expect(page.getByTestId(error)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
      // Nothing is tapped after this line, so the content can return only through the app's own
      // reaction to the connection.
      await context.setOffline(false);
      await expect(page.getByTestId(content).first()).toBeVisible();
      await expect(page.getByTestId(error)).toHaveCount(0);
    });
  }

  test('of the home tab loads again by itself when the connection returns', async ({ page, context }) => {
    await openApp(page);
    await expect(page.getByTestId('greeting')).toBeVisible();
    await context.setOffline(true);
    // Home is the tab the app starts on, so its error is brought about with the reload button and
    // not by opening the screen.
    await page.getByTestId('reload').click();
    await expect(page.getByTestId('home-error')).toBeVisible();
    await snap(page, 'home-error');
    await context.setOffline(false);
    await expect(page.getByTestId('greeting')).toBeVisible();
  });
});
