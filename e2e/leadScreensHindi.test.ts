/**
 * The home tab, its drawer screens, the Leads tab and the Add tab in Hindi: none of their own
 * English texts is left on screen (in text, names read aloud or placeholders) and no text is cut
 * off. HINDI_SHOTS=<folder> keeps a screenshot of each screen for a look.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { PRIYA, RAVI, field, openApp, setLanguage, setSignedIn } from './support/app';
import { clippedTexts } from './support/textScale';
import { back, closeDrawer, onTop, openDrawer, openDrawerEntry, openTab } from './support/walk';
import { settled } from './support/settle';
import addEn from '../src/i18n/locales/en/add.json' with { type: 'json' };
import dashboardEn from '../src/i18n/locales/en/dashboard.json' with { type: 'json' };
import leadsEn from '../src/i18n/locales/en/leads.json' with { type: 'json' };
import addHi from '../src/i18n/locales/hi/add.json' with { type: 'json' };
import dashboardHi from '../src/i18n/locales/hi/dashboard.json' with { type: 'json' };
import leadsHi from '../src/i18n/locales/hi/leads.json' with { type: 'json' };

/**
 * A catalogue nests to any depth, with texts at its leaves.
 */
type Tree = { readonly [key: string]: string | Tree };

/**
 * Turns a nested catalogue into pairs of dotted key and text: `{ a: { b: 'Hi' } }` becomes
 * `[['a.b', 'Hi']]`. The prefix carries the path down through the recursion.
 */
const flatten = (tree: Tree, prefix = ''): [string, string][] =>
  Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[`${prefix}${key}`, value]] : flatten(value, `${prefix}${key}.`),
  );

/** The English texts of these screens that Hindi says differently, each with its key. */
function englishOnly(): Map<string, string> {
  // All three catalogues share one map without a file name in the key, so a key used in two of
  // them keeps the later Hindi text.
  const hindi = new Map([addHi, dashboardHi, leadsHi].flatMap((tree) => flatten(tree)));
  // Keys missing from the Hindi catalogues also stay in the result, since `undefined` differs from
  // any English text. Texts that are the same in both languages drop out, because finding them on
  // screen proves nothing.
  const english = [addEn, dashboardEn, leadsEn].flatMap((tree) => flatten(tree));
  // Texts filled in at run time can only be matched by their fixed part, which is not worth it here.
  return new Map(
    english.filter(([key, text]) => hindi.get(key) !== text && !text.includes('{{')).map(([key, text]) => [text, key]),
  );
}

/**
 * Built once when the module loads, and keyed by the English text so that a text read off the
 * screen can be looked up directly.
 */
const ENGLISH = englishOnly();
/**
 * Left unset or empty, no screenshots are taken.
 */
const shots = process.env.HINDI_SHOTS;

/** Opens the drawer and returns once it has slid all the way in. */
async function openedDrawer(page: Page): Promise<void> {
  // The entry awaited next is in Hindi, so this helper only works once the app runs in that
  // language.
  await page.getByTestId('menu-button').click();
  await expect(page.getByTestId('drawer').getByText('साइन आउट')).toBeVisible();
  // An element counts as visible while still sliding, so the left edge is polled until it reaches
  // 0. Reading earlier could measure a moving drawer.
  await expect.poll(() => page.getByTestId('drawer-content').evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
}

/**
 * Gathers the problems of a whole walk instead of stopping at the first. Each test makes its own
 * instance, calls `check` on every screen it reaches and expects `found` to be empty at the end.
 */
class HindiWalk {
  readonly found: string[] = [];
  constructor(private readonly page: Page) {}

  /**
   * Reads the screen as it stands, so the caller must first wait for something that shows the
   * screen has arrived. `screen` labels the findings and names the screenshot.
   */
  async check(screen: string): Promise<void> {
    await settled(this.page);
    // This function runs inside the browser, where nothing from the test's scope exists. It
    // therefore returns plain strings, and the comparison with `ENGLISH` happens afterwards in the
    // test process.
    const shown = await this.page.evaluate(() => {
      const texts: string[] = [];
      // The shells' tab bar and rail are not these screens' own; the whole-app walk reads them.
      const inView = (el: Element) =>
        !el.closest('[aria-hidden="true"], .ion-page-hidden, ion-menu:not(.show-menu), .kv-bottombar, .kv-rail') &&
        el.getClientRects().length > 0;
      // Text nodes are read one by one, so a sentence split by inner markup arrives in pieces and
      // is compared piece by piece.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const owner = node.parentElement;
        // Having a layout box is enough for `inView`; text scrolled out of the window is read as
        // well.
        if (owner && inView(owner)) texts.push(node.textContent?.trim() ?? '');
      }
      // Spoken names and placeholders are not text nodes, so the walker above misses them and they
      // need a pass of their own.
      for (const el of document.querySelectorAll('[aria-label], [placeholder]')) {
        if (!inView(el)) continue;
        texts.push(el.getAttribute('aria-label') ?? '', el.getAttribute('placeholder') ?? '');
      }
      return texts.filter((text) => text !== '');
    });
    // The set reports a repeated text once per screen, however many rows show it.
    for (const text of new Set(shown)) {
      // Only a whole trimmed text counts as a match, so an English name within a Hindi sentence is
      // not reported.
      const key = ENGLISH.get(text);
      if (key) this.found.push(`${screen}: "${text}" (${key}) is in English`);
    }
    for (const cut of await clippedTexts(this.page)) this.found.push(`${screen}: ${cut}`);
    // Each run of other characters becomes one hyphen: 'home, footer' is saved as
    // `home-footer.png`.
    if (shots) await this.page.screenshot({ path: `${shots}/${screen.replace(/[^a-z0-9]+/gi, '-')}.png` });
  }
}

// Each test in this file may take three minutes, as a single walk opens and measures many screens
// in turn.
test.describe.configure({ timeout: 180_000 });

// The order of steps follows the app's own flow: each lead form step is reached by completing the
// one before it, and every `check` comes after a wait for that step's content.
test("the distributor's home, drawer, lead and add screens are all in Hindi", async ({ page, context, backEnd }) => {
  const walk = new HindiWalk(page);
  await setLanguage(context, 'hi');
  await setSignedIn(context, backEnd, 'distributor', RAVI.phone);
  await openApp(page);
  await expect(page.getByTestId('greeting')).toHaveText('नमस्ते Ravi kum...');
  await walk.check('home');
  // The scroll brings the footer into the window, so the screenshot for this check shows it.
  await page.getByTestId('footer').scrollIntoViewIfNeeded();
  await walk.check('home, footer');
  await openedDrawer(page);
  await walk.check('drawer');
  await closeDrawer(page);

  await openTab(page, 'Leads');
  await expect(page.getByTestId('lead-count-pending')).toBeVisible();
  await walk.check('leads');
  await page.getByTestId('lead-count-pending').click();
  await expect(page.getByTestId('lead-row').first()).toBeVisible();
  await walk.check('pending leads');
  await page.getByTestId('lead-row').first().click();
  await expect(page.getByTestId('lead-call')).toBeVisible();
  await walk.check('lead detail');
  // Two steps back: from the lead's detail to the pending list, then to the Leads tab.
  await back(page);
  await back(page);

  await openTab(page, 'Add');
  await expect(page.getByRole('button', { name: '+ लीड जोड़ें' })).toBeVisible();
  await walk.check('add');
  await page.getByRole('button', { name: '+ लीड जोड़ें' }).click();
  await expect(page.getByTestId('lead-product-loan')).toBeVisible();
  await walk.check('add, products');
  await page.getByTestId('lead-product-loan').click();
  await page.getByRole('button', { name: 'Personal Loan', exact: true }).click();
  // A loan purpose is picked before its step is checked and left, whichever purpose comes first in
  // the list.
  await page.getByTestId('add-leads-sub').getByRole('radio').first().click();
  await walk.check('add, loan purposes');
  await page.getByTestId('add-leads-sub').getByRole('button', { name: 'आगे बढ़ें' }).click();
  await expect(field(page, 'lead-mobile')).toBeVisible();
  await walk.check('add, phone number');
  await field(page, 'lead-mobile').fill('7123456789');
  await page.getByTestId('add-leads-number').getByRole('button', { name: 'आगे बढ़ें' }).click();
  await expect(field(page, 'lead-name')).toBeVisible();
  await walk.check('add, lead form');
  await page.getByTestId('lead-occuption-type').click();
  // The choices open in an `ion-popover` outside the form field, so they are looked up from the
  // page.
  await expect(page.locator('ion-popover').getByText('नौकरीपेशा')).toBeVisible();
  await walk.check('add, occupation choice');
  await page.locator('ion-popover').getByText('स्व-रोज़गार').click();
  await expect(page.getByTestId('lead-occuption-type')).toContainText('स्व-रोज़गार');
  // The loan amount is still empty, so pressing on must raise the message asking for it, which is
  // then checked as a text of its own.
  await page.getByRole('button', { name: 'आगे बढ़ें' }).click();
  await expect(page.getByTestId('message-bar')).toHaveText('लोन राशि डालें');
  await walk.check('add, lead form message');

  // Starting the app again leaves the half-filled lead behind, so the Add tab opens at its first
  // step with the bulk upload button.
  await openApp(page);
  await openTab(page, 'Add');
  await page.getByRole('button', { name: 'बल्क अपलोड' }).click();
  await expect(onTop(page, 'bulk-lead')).toBeVisible();
  await walk.check('add, bulk upload');
  await back(page);

  await openTab(page, 'Home');
  // Each row gives the drawer entry to press, the test id that shows its screen has opened, and
  // the label for findings.
  for (const [entry, ready, screen] of [
    ['MIS रिपोर्ट', 'mis-form', 'mis report'],
    ['मेरा पेआउट', 'reward-balance', 'my payout'],
  ] as const) {
    await openDrawerEntry(page, entry);
    await expect(onTop(page, ready)).toBeVisible();
    await walk.check(screen);
    await back(page);
  }
  // Asserted once at the end, so a failure lists every leftover English text and cut-off text of
  // the walk together.
  expect(walk.found).toEqual([]);
});

// The customer sees other screens than the distributor, so this walk has its own list of problems,
// which must also end empty.
test("the customer's home and an application's detail are in Hindi", async ({ page, context, backEnd }) => {
  const walk = new HindiWalk(page);
  await setLanguage(context, 'hi');
  await setSignedIn(context, backEnd, 'customer', PRIYA.phone);
  await openApp(page);
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
  await walk.check('customer home');
  await openedDrawer(page);
  await walk.check('customer drawer');
  await closeDrawer(page);
  await openTab(page, 'Applications');
  await page.getByTestId('application-card').first().click();
  await expect(page.getByTestId('application-detail-page')).toBeVisible();
  await walk.check('application detail');
  expect(walk.found).toEqual([]);
});

// No language is set beforehand: the home tab is first drawn in English, then has to follow the
// switches while covered.
test('the home tab beneath the language screen follows each switch, with the exact English texts again', async ({
  page,
  context,
  backEnd,
}) => {
  await setSignedIn(context, backEnd, 'distributor', RAVI.phone);
  await openApp(page);
  const greeting = page.getByTestId('greeting');
  const summary = page.getByTestId('lead-summary');
  await expect(greeting).toHaveText('Welcome Ravi kum...');
  await (await openDrawer(page)).getByText('Language / भाषा', { exact: true }).click();
  const choice = page.getByTestId('language-page');

  // Hindi comes first and English second, so the second round proves that the original wording
  // returns exactly.
  for (const [language, hello, heading, more] of [
    ['hi', 'नमस्ते Ravi kum...', 'मेरी लीड', 'और देखें'],
    ['en', 'Welcome Ravi kum...', 'My Leads', 'Explore more'],
  ] as const) {
    await choice.getByTestId(`language-${language}`).click();
    // Covered by the language screen, the home tab is drawn again all the same.
    await expect(greeting).toHaveText(hello);
    await expect(summary.locator('h2')).toHaveText(heading);
    await expect(summary.locator('ion-button')).toHaveText(more);
  }
  // The loop ended in English, so this is a third switch; the home tab is then read after it has
  // come back to the front.
  await choice.getByTestId('language-hi').click();
  await back(page);
  await expect(greeting).toHaveText('नमस्ते Ravi kum...');
  // The cards' name is an attribute read aloud, not visible text, so it is checked separately.
  await expect(page.getByTestId('product-cards')).toHaveAttribute('aria-label', 'क्रेडिट कार्ड');
});
