/*
 * Follows a signed-in start from the splash to the home tab: the shell is built in a hidden box
 * under the splash and then revealed in its place. Much of this is over before a test could look,
 * so scripts added to the page note it as it happens and leave their record on `window`, to be
 * read after the splash. Such scripts, and held requests, must be set up before `page.goto`. The
 * attribute `data-prepared-screen` marks the hidden box, and its absence is how the tests
 * recognise the lift. The block signs in as a distributor, while the loop at the end repeats the
 * lift for both roles.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { passSplash, PRIYA, RAVI, setSignedIn } from './support/app';
import { snap } from './support/screens';
import { onTop, openDrawer, openDrawerEntry } from './support/walk';
import { bannerOffCentre } from './support/banners';

/**
 * Describes what the page scripts leave for the tests. The optional parts are filled in later or
 * by another script, so a reader has to allow for their absence.
 */
interface Arrival {
  /** For each home request, whether the splash was still up when it was sent. */
  readonly homeAskedDuringSplash: boolean[];
  /** The state of each banner picture the moment the home tab first arrived in view. */
  readonly bannersThen?: string[];
  /** The batch of page changes in which each part of the home tab was first in the page, and the one revealing the shell. */
  readonly homeBuild?: { batch: number; built: Record<string, number>; revealedAt: number; entriesAtOnce: number };
}

/**
 * Call this before the page is opened. The function runs inside the page ahead of the app's own
 * code, so the app's first request already goes through the wrapper, and nothing from the test's
 * scope can be used in it.
 */
async function noteArrival(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const arrival: Arrival = { homeAskedDuringSplash: [] };
    (window as { arrival?: Arrival }).arrival = arrival;
    // Bound to `window` because the browser's `fetch` throws when called on another object.
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // `fetch` accepts a string, a URL or a Request. The page's address is the base that lets a
      // relative address parse.
      const url = new URL(input instanceof Request ? input.url : String(input), location.href);
      if (url.searchParams.get('api_for') === 'home_page_data') {
        arrival.homeAskedDuringSplash.push(document.querySelector('[data-testid="splash"]') !== null);
      }
      return send(input, init);
    };
    // The tab is built out of sight under the splash; it arrives when it leaves its hidden box.
    new MutationObserver((_, observer) => {
      // `:not([data-prepared-screen] *)` rejects a dashboard with the marked box anywhere above
      // it, so the one being prepared does not count as arrived.
      if (!document.querySelector('[data-testid="home-dashboard"]:not([data-prepared-screen] *)')) return;
      // Only the first arrival is recorded; later changes must not overwrite the picture states.
      observer.disconnect();
      Object.assign(arrival, {
        bannersThen: [...document.querySelectorAll('[data-testid="banner-slide"] [data-image-status]')].map(
          (picture) => picture.getAttribute('data-image-status') ?? '',
        ),
      });
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The banner whose slide is centred in the carousel. */
const centredBanner = (page: Page) =>
  page.getByTestId('banner-carousel').evaluate((carousel) => {
    const box = carousel.getBoundingClientRect();
    const centre = box.left + box.width / 2;
    const slides = [...carousel.querySelectorAll<HTMLElement>('[data-testid="banner-slide"]')];
    // Compares centres, not edges. In a carousel from 0 to 400 the centre is 200, so slides
    // centred at -120, 200 and 520 are 320, 0 and 320 away and the middle one wins.
    const distance = (slide: HTMLElement) => {
      const r = slide.getBoundingClientRect();
      return Math.abs(r.left + r.width / 2 - centre);
    };
    // On a tie the earlier slide is kept. At least one slide must exist, as `reduce` has no
    // starting value here.
    const centred = slides.reduce((a, b) => (distance(b) < distance(a) ? b : a));
    return Number(centred.dataset.bannerIndex);
  });

test.describe('a signed-in start', () => {
  test.beforeEach(async ({ context, backEnd }) => setSignedIn(context, backEnd, 'distributor', RAVI.phone));

  test('asks for the home data once, during the splash, and lifts onto the home tab with its banners drawn', async ({
    page,
  }) => {
    await noteArrival(page);
    await page.goto('/');
    await passSplash(page);
    await expect(page.getByTestId('home-dashboard')).toBeVisible();
    const { homeAskedDuringSplash, bannersThen = [] } = await page.evaluate(
      () => (window as { arrival?: Arrival }).arrival!,
    );
    // One comparison covers both rules: a second request would make the list longer, and a request
    // after the splash would put false in it.
    expect(homeAskedDuringSplash).toEqual([true]);
    expect(bannersThen.length).toBeGreaterThan(0);
    // The expected list is made from the actual one, so it would also match when empty. The length
    // check above rules that out.
    expect(bannersThen, 'banners still loading as the home tab arrived').toEqual(bannersThen.map(() => 'loaded'));
    await expect(page.getByTestId('partner-strip')).toBeVisible();
    await snap(page, 'home-after-splash');
  });

  test('builds the shell and its home tab under the splash, out of sight and reach, and lifts onto those same elements', async ({
    page,
  }) => {
    await page.goto('/');
    const hidden = page.locator('[data-prepared-screen]');
    await expect(hidden.getByTestId('home-dashboard')).toBeAttached();
    await expect(page.getByTestId('splash')).toBeVisible();
    // `aria-hidden` keeps the box from screen readers, `inert` keeps focus and taps out of it.
    // Both are needed while the splash is in front.
    expect(await hidden.evaluate((box) => [box.getAttribute('aria-hidden'), (box as HTMLElement).inert])).toEqual([
      'true',
      true,
    ]);
    await expect(page.getByTestId('navbar')).toBeHidden();
    await snap(page, 'splash-over-prepared-shell');
    // Leaves a property on the element object itself. An element built anew at the lift would have
    // the same test id but not the property.
    const mark = (testId: string) =>
      page.getByTestId(testId).evaluate((element) => Object.assign(element, { builtUnderSplash: true }));
    await mark('navbar');
    await mark('home-dashboard');

    await passSplash(page);
    await expect(page.getByTestId('home-dashboard')).toBeVisible();
    await expect(hidden).toHaveCount(0);
    const sameElement = (testId: string) =>
      page.getByTestId(testId).evaluate((element) => 'builtUnderSplash' in element);
    expect(await sameElement('navbar')).toBe(true);
    expect(await sameElement('home-dashboard')).toBe(true);
  });

  test('builds the home tab under the splash a part at a time, its first screenful complete before the lift', async ({
    page,
  }) => {
    // The home tab's parts in the order they come; the tools come with the banners, in one pass.
    const parts = [
      'bottom-bar',
      'greeting',
      'menu-button',
      'reload',
      'banner-carousel',
      'tools',
      'products',
      'drawer',
      'payout-card',
      'partner-strip',
      'reviews',
      'footer',
      'drawer-content',
      'drawer-entry',
      'drawer-settings',
      'drawer-sign-out',
    ];
    // The list is passed as an argument because the script runs in the page and cannot reach the
    // test's variables.
    await page.addInitScript((parts: string[]) => {
      // Each observer call is one batch of changes to the page: a commit of its own lands in a batch of its own.
      const built: Record<string, number> = {};
      const state = { batch: 0, built, revealedAt: -1, entriesAtOnce: 0 };
      (window as { homeBuild?: typeof state }).homeBuild = state;
      let entries = 0;
      new MutationObserver(() => {
        state.batch++;
        const entriesNow = document.querySelectorAll('[data-testid="drawer-entry"]').length;
        // Growth since the last batch, keeping the largest: from 3 entries to 4 gives 1, while
        // from 3 to 5 gives 2 and would fail the test. Entries being removed cannot raise it.
        state.entriesAtOnce = Math.max(state.entriesAtOnce, entriesNow - entries);
        entries = entriesNow;
        for (const part of parts) {
          // The `in` check keeps the first batch number when the part is seen again in later ones.
          if (!(part in built) && document.querySelector(`[data-testid="${part}"]`)) built[part] = state.batch;
        }
        // -1 stands for not yet revealed, so only the first batch with the shell outside the
        // hidden box is kept.
        if (state.revealedAt < 0 && document.querySelector('[data-testid="navbar"]:not([data-prepared-screen] *)')) {
          state.revealedAt = state.batch;
        }
      }).observe(document, { childList: true, subtree: true, attributes: true });
    }, parts);
    await page.goto('/');
    await passSplash(page);
    // The sign-out entry is the last part in the list, so its presence means the record is
    // complete enough to read.
    await expect(page.getByTestId('drawer-sign-out')).toBeAttached();
    const { built, revealedAt, entriesAtOnce } = await page.evaluate(
      () => (window as { homeBuild?: Arrival['homeBuild'] }).homeBuild!,
    );
    // The drawer is at index 7, so this takes the first eight parts. A part that was never built
    // has no number and fails the comparison too.
    const firstScreenful = parts.slice(0, parts.indexOf('drawer') + 1);
    for (const part of firstScreenful) expect(built[part], `${part} built before the lift`).toBeLessThan(revealedAt);
    // Each pass short enough on a slow phone: the shell's frame, the tab's frame, each of the app bar's
    // buttons, the first blocks, the products, the drawer's frame; below them the payout card, the
    // partners, the reviews, the footer, and the drawer's content an entry at a time.
    const passes = parts.filter((part) => part !== 'tools');
    const batches = passes.map((part) => built[part]);
    // Fifteen parts remain without the tools, so fifteen different batch numbers are needed; two
    // parts sharing a batch would give fourteen. This shows that they came separately, not in
    // which order.
    expect(new Set(batches).size, `passes ${passes.map((part, i) => `${part} ${batches[i]}`).join(', ')}`).toBe(
      passes.length,
    );
    expect(entriesAtOnce, 'most drawer entries drawn in one pass').toBe(1);
  });

  test('after the lift, the first page move needs no code from the network: offline, a screen opened from the drawer and back leave the drawer usable', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await passSplash(page);
    await expect(page.getByTestId('greeting')).toBeVisible();
    // Nothing has slid yet: the lift came without a transition.
    await context.setOffline(true);
    await openDrawerEntry(page, 'About Us');
    // Offline, the screen's content cannot load. Its error page being on top shows that the page
    // move itself went through.
    await expect(onTop(page, 'screen-load-error')).toBeVisible();
    await onTop(page, 'back-button').click();
    // The screen must have left the stack before the drawer is tried, or it could still cover the
    // entries.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    // The drawer opens over the home tab and its entries take the tap, not a page left above it.
    const drawer = await openDrawer(page);
    // A trial click makes Playwright's checks, including that the entry would receive the tap,
    // without clicking. A page lying over it makes this time out.
    await drawer.getByText('About Us', { exact: true }).click({ trial: true, timeout: 2_000 });
  });

  test('back under the splash asks nothing of the prepared shell; back on the shown shell asks to exit', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('[data-prepared-screen]').getByTestId('home-dashboard')).toBeAttached();
    await page.goBack();
    const exitQuestion = page.getByRole('alertdialog').or(page.getByRole('dialog')).filter({ hasText: 'Exit App' });
    await passSplash(page);
    await expect(page.getByTestId('home-dashboard')).toBeVisible();
    // A count of zero is met at once, so it is checked only after the home tab is in view, when a
    // question raised under the splash would have had time to show. The second step back then
    // proves that the locator does find the question.
    await expect(exitQuestion).toHaveCount(0);
    await page.goBack();
    await expect(exitQuestion).toBeVisible();
  });

  test('a swipe from the edge under the splash leaves the prepared drawer closed', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-prepared-screen]').getByTestId('drawer')).toBeAttached();
    // Starts 4 pixels from the left edge and moves in small steps, since a single jump would not
    // resemble a drag. The drawer's state is read only after the lift, when an opened one would be
    // in view.
    await page.mouse.move(4, 400);
    await page.mouse.down();
    for (const x of [40, 120, 200, 300]) await page.mouse.move(x, 400, { steps: 4 });
    await page.mouse.up();
    await passSplash(page);
    await expect(page.getByTestId('home-dashboard')).toBeVisible();
    expect(await page.getByTestId('drawer').evaluate((menu) => menu.classList.contains('show-menu'))).toBe(false);
  });

  test('does not start the splash animation when its player comes after the wait', async ({ page }) => {
    const animationFiles: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/assets/lottie/')) animationFiles.push(request.url());
    });
    // The player's code is held until the wait is over and the shell is being revealed.
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/lottie_light-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await page.goto('/');
    // Both conditions matter: the shell is in the document while still being prepared, so only the
    // marker's absence tells that it has been revealed.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="navbar"]') && !document.querySelector('[data-prepared-screen]'),
    );
    // The wait begins before the release, as a quick response could otherwise be missed.
    const playerArrived = page.waitForResponse(/lottie_light-[^/]*\.js$/);
    release();
    await playerArrived;
    // The revealed shell replaces the splash at once: it may be gone already.
    await expect(page.getByTestId('splash')).toHaveCount(0);
    expect(animationFiles).toEqual([]);
  });

  test('the home tab chosen again draws its banners centred, a neighbour on each side, before they first move on', async ({
    page,
  }) => {
    await page.goto('/');
    await passSplash(page);
    // Measured once instead of polled, so a carousel that centres itself only later fails. The
    // same measure is repeated after leaving the tab and coming back.
    expect(await bannerOffCentre(page)).toBeLessThan(2);
    await page.getByTestId('tab-Teams').click();
    await expect(page.getByTestId('team-page')).toBeVisible();
    await page.getByTestId('tab-Home').click();
    await expect(onTop(page, 'home-dashboard')).toBeVisible();
    expect(await bannerOffCentre(page)).toBeLessThan(2);
  });

  test('the banners move on by themselves and come round to the first again', async ({ page }) => {
    test.slow();
    await page.goto('/');
    await passSplash(page);
    // Counts distinct indexes, not slides, so slides that show the same banner count once. With
    // only one banner the loop below would pass without any movement, hence the check for more.
    const count = await page.evaluate(
      () =>
        new Set(
          [...document.querySelectorAll<HTMLElement>('[data-testid="banner-slide"]')].map((s) => s.dataset.bannerIndex),
        ).size,
    );
    expect(count).toBeGreaterThan(1);
    await expect.poll(() => centredBanner(page)).toBe(0);
    for (let step = 1; step <= count; step++) {
      // With three banners the expected indexes are 1, 2 and 0, the last step being the return to
      // the first. Each move gets up to ten seconds.
      await expect.poll(() => centredBanner(page), { timeout: 10_000 }).toBe(step % count);
    }
  });
});

/**
 * `as const` keeps the roles as literal types, and each entry becomes a test of its own below.
 */
const shells = [
  { role: 'distributor', phone: RAVI.phone, shell: 'navbar' },
  { role: 'customer', phone: PRIYA.phone, shell: 'customernavbar' },
] as const;

for (const { role, phone, shell } of shells) {
  test(`the ${role}'s prepared shell takes the splash's place in one frame, without a page transition`, async ({
    page,
    context,
    backEnd,
  }) => {
    await setSignedIn(context, backEnd, role, phone);
    await page.addInitScript(() => {
      const seen = new Set<string>();
      (window as { liftAnimations?: Set<string> }).liftAnimations = seen;
      // From the reveal until the splash's page leaves, note every animation running on the stack's pages.
      const watch = () => {
        const nav = document.querySelector('ion-nav');
        for (const animation of document.getAnimations()) {
          const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
          // Pages are direct children of the `ion-nav`, so this picks out page transitions and
          // ignores animations inside a page.
          if (target && target.parentElement === nav) seen.add(target.className);
        }
        // Looks again in every frame, because a transition may start after the first one, and
        // stops when the splash has left the document.
        if (document.querySelector('[data-testid="splash"]')) requestAnimationFrame(watch);
      };
      // Observer callbacks run before the next frame is painted, so watching begins in the same
      // frame as the reveal.
      new MutationObserver((records, observer) => {
        const revealed = records.some(
          (r) => r.attributeName === 'data-prepared-screen' && !(r.target as HTMLElement).dataset.preparedScreen,
        );
        if (!revealed) return;
        observer.disconnect();
        watch();
      }).observe(document, { attributes: true, subtree: true, attributeOldValue: true });
    });
    await page.goto('/');
    await passSplash(page);
    await expect(page.getByTestId(shell)).toBeVisible();
    await expect(page.getByTestId('home-dashboard')).toBeVisible();
    // The set is spread into an array because `evaluate` hands back plain data. Any class name in
    // it belongs to a page that was animated during the lift.
    expect(await page.evaluate(() => [...(window as { liftAnimations?: Set<string> }).liftAnimations!])).toEqual([]);
  });
}
