/**
 * The Hindi walk: every screen of both shells, and the screens pushed from them that the demo data
 * reaches, with Hindi chosen. On each: no English word left of our own texts (the back end's texts
 * are shown as sent, and a few words are used as they are), no serious or critical accessibility
 * violation, no text cut off. Findings are listed by screen, so a missing translation is easy to place.
 */
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { PRIYA, RAVI, field, openApp, setLanguage, setSignedIn } from './support/app';
import type { BackEnd } from './support/backEnd';
import { BackEndTexts, englishLeft, say } from './support/hindi';
import { walkDetail, walkDistributorShell, walkDrawer, type ScreenWalk } from './support/screenWalks';
import { settled } from './support/settle';
import { clippedTexts } from './support/textScale';
import { back, closeDrawer, onTop, openDrawerEntry, openTab, walkSignedOut } from './support/walk';

/** The drawer entry that is the same in both languages, walked in Hindi too. */
const LANGUAGE = 'Language / भाषा';

/**
 * The axe impact levels that count as findings. Violations rated minor or moderate, or with no
 * rating, are left out.
 */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Resolves once sheets and the drawer hold still for two frames: their slide runs inside Ionic's
 * shadow roots, which the page-wide wait for animations does not always see, and a text half slid
 * in would count as cut.
 */
async function overlaysAtRest(page: Page): Promise<void> {
  // Playwright awaits the promise and tries again while it gives false, so a moving sheet only
  // prolongs the wait. With no sheet or drawer in the page both readings are empty strings and the
  // wait ends at once.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const places = () =>
          [...document.querySelectorAll('ion-modal, ion-menu')]
            .map((overlay) => {
              // The part that slides is inside the shadow root while the host element stays put,
              // so the host's box is measured only when no such part is found.
              const inner = overlay.shadowRoot?.querySelector('.modal-wrapper, .menu-inner') ?? overlay;
              const box = inner.getBoundingClientRect();
              return `${box.x},${box.y}`;
            })
            .join('|');
        const before = places();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(places() === before)));
      }),
  );
}

/**
 * Gathers findings over a whole walk instead of failing at the first, so one run shows the state
 * of all the screens it visited. Nothing fails on a finding until `report` is called, so each test
 * has to end with it.
 */
class HindiWalk implements ScreenWalk {
  readonly english: string[] = [];
  readonly violations: string[] = [];
  readonly clipped: string[] = [];
  /**
   * One collection serves the whole walk. Each test here creates the walk before it opens the app,
   * so the collection exists before the first screen loads.
   */
  private readonly sent: BackEndTexts;

  constructor(private readonly page: Page) {
    this.sent = new BackEndTexts(page);
  }

  /**
   * Examines the screen as it stands, so the caller must already have waited for something that
   * belongs to it. The two waits come first because a screen still moving would give false cut-off
   * texts.
   */
  async check(screen: string): Promise<void> {
    await settled(this.page);
    await overlaysAtRest(this.page);
    for (const left of await englishLeft(this.page, this.sent)) this.english.push(`${screen}: ${left}`);
    for (const cut of await this.cutTexts()) this.clipped.push(`${screen}: ${cut}`);
    const { violations } = await new AxeBuilder({ page: this.page }).analyze();
    for (const violation of violations) {
      if (!BLOCKING.has(violation.impact ?? '')) continue;
      // At most four places are named per violation, which keeps a fault repeated in a long list
      // readable.
      const where = violation.nodes.slice(0, 4).map((node) => node.target.join(' '));
      this.violations.push(`${screen}: ${violation.id} (${violation.impact}) at ${where.join(' | ')}`);
    }
  }

  /**
   * Cut-off texts once two looks in a row agree: a sheet that starts to slide in only after the page
   * came to rest shows its texts half in view for a moment.
   */
  private async cutTexts(): Promise<string[]> {
    // If the first look finds one cut text and the next two find none, the third look agrees with
    // the second and the result is empty. A clean result therefore also needs two looks.
    let last = await clippedTexts(this.page);
    for (let look = 0; look < 10; look++) {
      await overlaysAtRest(this.page);
      const now = await clippedTexts(this.page);
      if (now.join('\n') === last.join('\n')) return now;
      last = now;
    }
    // After ten further looks without agreement the latest one is reported, so a text that keeps
    // changing is not silently dropped.
    return last;
  }

  /**
   * Opens a screen, checks it and returns to where it began, so calls can follow one another.
   * `open` is a function so that the tap happens inside this method, and `ready` is looked up
   * afresh each time, which lets the same locator show both arrival and departure.
   */
  async pushed(screen: string, open: () => Promise<void>, ready: Locator): Promise<void> {
    await open();
    await expect(ready).toBeVisible();
    await this.check(screen);
    await back(this.page);
    // Without this wait the next tap could land while the old screen is still leaving.
    await expect(ready).toBeHidden();
  }

  /** Each kind of finding reported on its own, all of them listed. */
  report(): void {
    expect.soft(this.english, 'English words left of our own texts').toEqual([]);
    expect.soft(this.violations, 'serious or critical accessibility violations').toEqual([]);
    expect.soft(this.clipped, 'texts cut off').toEqual([]);
  }
}

/**
 * Language and sign-in are set on the context before the app opens, so the first screen shown is
 * already the Hindi home of the given role. Waiting for the dashboard means callers can check or
 * tap straight away.
 */
async function openInHindi(
  page: Page,
  context: BrowserContext,
  backEnd: BackEnd,
  role: 'distributor' | 'customer',
): Promise<void> {
  await setLanguage(context, 'hi');
  await setSignedIn(context, backEnd, role, role === 'distributor' ? RAVI.phone : PRIYA.phone);
  await openApp(page);
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
}

// Three minutes for each test in the file, since every screen visited costs several waits and a
// full axe run.
test.describe.configure({ timeout: 180_000 });

test('the signed-out screens in Hindi', async ({ page, context, backEnd }) => {
  const walk = new HindiWalk(page);
  await setLanguage(context, 'hi');
  // `say` turns an English label into the Hindi one on the screen. Passing it in lets the shared
  // walk find its buttons in this language.
  await walkSignedOut(page, backEnd, (screen) => walk.check(screen), say);
  walk.report();
});

test("the distributor's shell and the screens it opens, in Hindi", async ({ page, context, backEnd }) => {
  const walk = new HindiWalk(page);
  await openInHindi(page, context, backEnd, 'distributor');
  // Entries are listed by their English titles, with `say` passed along for the Hindi ones. The
  // settings row is not among them: the terms screen behind it is visited in the test of the team
  // and profile screens.
  await walkDistributorShell(
    page,
    walk,
    ['Kanvara ID', 'MIS Report', 'My Payout', 'Career', 'About Us', LANGUAGE],
    say,
  );
  walk.report();
});

test("the customer's shell in Hindi", async ({ page, context, backEnd }) => {
  const walk = new HindiWalk(page);
  await openInHindi(page, context, backEnd, 'customer');
  await walk.check('customer home');
  // Test ids and `data-selected-tab` keep the English labels in Hindi too. Waiting for the
  // attribute keeps the check from reading the tab that was shown before.
  for (const label of ['Applications', 'New', 'Products', 'Feedback']) {
    await page.getByTestId(`tab-${label}`).click();
    await expect(page.getByTestId('customernavbar')).toHaveAttribute('data-selected-tab', label);
    await walk.check(`customer ${label}`);
  }
  // The loop ends on Feedback, so Home is chosen again before the drawer is walked.
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
  await walkDrawer(page, walk, ['Career', 'About Us', LANGUAGE], say);
  walk.report();
});

test('the product lists and every kind of product detail in Hindi', async ({ page, context, backEnd }) => {
  const walk = new HindiWalk(page);
  await openInHindi(page, context, backEnd, 'distributor');
  await page.getByRole('button', { name: say('Explore All Principal Partner') }).click();
  await expect(onTop(page, 'all-lenders-page').locator('h1')).toBeVisible();
  await walk.check('All Companies');
  await back(page);

  await openTab(page, 'Products');
  // The first value is part of a test id, the second is text on the screen. The second is looked
  // up without `say`, so these names are expected in English even with Hindi chosen.
  const kinds = [
    ['loan', 'Personal Loan'],
    ['cards', 'Travel Card'],
    ['insurance', 'Health Insurance'],
    ['mf', 'Equity Fund'],
  ] as const;
  for (const [category, subcategory] of kinds) {
    await page.getByTestId(`category-${category}`).click();
    // Ionic keeps the pages below in the document, so the same test id can match on several of
    // them. `onTop` narrows the match to the page in front.
    await onTop(page, 'subcategory').filter({ hasText: subcategory }).click();
    await expect(onTop(page, 'lender-tile').first()).toBeVisible();
    await walk.check(`${subcategory} list`);
    await onTop(page, 'lender-tile').first().click();
    await walkDetail(page, walk, subcategory);
    // Two steps back have to end at the categories, where the next round makes its first tap.
    await back(page);
    await back(page);
    await expect(page.getByTestId('categories')).toBeVisible();
  }
  walk.report();
});

test("the distributor's team, profile, career and information screens in Hindi", async ({ page, context, backEnd }) => {
  const walk = new HindiWalk(page);
  await openInHindi(page, context, backEnd, 'distributor');
  await walk.pushed(
    'EMI calculator',
    () => page.getByRole('button', { name: say('Loan EMI Calculator') }).click(),
    page.getByTestId('web-view'),
  );

  await openDrawerEntry(page, say('View Profile'));
  await expect(page.getByRole('heading', { name: RAVI.name })).toBeVisible();
  await walk.check('View Profile');
  await page.getByRole('button', { name: say('Edit'), exact: true }).click();
  await expect(page.getByTestId('user-profile-update')).toBeVisible();
  await walk.check('View Profile > Edit User Information');
  // One step leaves the edit form, the other the profile.
  await back(page);
  await back(page);

  await openDrawerEntry(page, say('Career'));
  await expect(page.getByTestId('vacancy-card').first()).toBeVisible();
  await page.getByTestId('filter-button').click();
  await expect(page.getByTestId('filter-sheet')).toBeVisible();
  await walk.check('Career > filter sheet');
  // Applied with nothing chosen, so the list still has a vacancy to open next.
  await page.getByRole('button', { name: say('Apply Filters') }).click();
  await expect(page.getByTestId('filter-sheet')).toBeHidden();
  await page
    .getByTestId('vacancy-card')
    .first()
    .getByRole('button', { name: say('Detail View') })
    .click();
  await expect(page.getByTestId('vacancy-detail')).toBeVisible();
  await walk.check('Career > vacancy detail');
  await page.getByRole('button', { name: say('Apply Now') }).click();
  await expect(page.getByTestId('apply-sheet')).toBeVisible();
  await walk.check('Career > vacancy detail > Apply Now');
  // The form is only looked at: Escape closes it without anything being filled in, and the sheet
  // must be gone before the steps back.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('apply-sheet')).toBeHidden();
  await back(page);
  await back(page);

  // No opening step is needed, because the drawer is still open after coming back from a screen it
  // opened. For the same reason it has to be closed before the bottom bar is used below.
  await page.getByTestId('drawer').getByText(say('Setting and  Privacy')).click();
  await page.getByTestId('drawer').getByText(say('Term and Conditions'), { exact: true }).click();
  await expect(page.getByTestId('terms')).toBeVisible();
  await walk.check('Term and Conditions');
  await back(page);
  await closeDrawer(page);

  await openTab(page, 'Teams');
  await expect(page.getByTestId('team-page')).toBeVisible();
  // The three team screens are each opened from the same page, which works because `pushed`
  // returns there every time.
  await walk.pushed(
    'Teams > My Team',
    () => page.getByTestId('team-members-box').click(),
    page.getByTestId('my-teams'),
  );
  await walk.pushed(
    'Teams > My Invites',
    () => page.getByTestId('team-invitees-box').click(),
    page.getByTestId('my-invites'),
  );
  await walk.pushed(
    'Teams > Invite Person',
    () => page.getByRole('button', { name: say('Invite Team Member') }).click(),
    page.getByTestId('invite-page'),
  );
  walk.report();
});

test("the customer's pushed screens in Hindi", async ({ page, context, backEnd }) => {
  const walk = new HindiWalk(page);
  await openInHindi(page, context, backEnd, 'customer');
  await page.getByTestId('tab-Applications').click();
  await expect(page.getByTestId('application-card').first()).toBeVisible();
  await walk.pushed(
    'Applications > Application Detail',
    () => page.getByTestId('application-card').first().click(),
    page.getByTestId('application-detail-page'),
  );

  await page.getByTestId('tab-Home').click();
  await openDrawerEntry(page, say('View Profile'));
  await page.getByRole('button', { name: say('Edit'), exact: true }).click();
  await expect(page.getByTestId('customer-profile-update')).toBeVisible();
  await walk.check('View Profile > customer edit');
  await back(page);
  await back(page);
  await closeDrawer(page);

  await page.getByTestId('tab-New').click();
  await page.getByRole('button', { name: say('Become Distributor') }).click();
  await expect(page.getByTestId('become-distributor')).toBeVisible();
  await walk.check('New > Become Distributor');
  // The OTP card appears only after these fields are filled and sent. No code is entered there, so
  // the walk stops short of completing the upgrade.
  await field(page, 'become-pan').fill('JRGPG8121T');
  await field(page, 'become-city').fill('Pune');
  await field(page, 'become-state').fill('Maharashtra');
  // The button that opened this form has the same name, so the search is limited to the form.
  await page
    .getByTestId('become-distributor')
    .getByRole('button', { name: say('Become Distributor') })
    .click();
  await expect(page.getByTestId('become-distributor-otp')).toBeVisible();
  await walk.check('New > Become Distributor > OTP');
  walk.report();
});
