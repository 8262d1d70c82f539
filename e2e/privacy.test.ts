/**
 * One phone, several people: after a sign-out and another sign-in, nothing the
 * first user was shown may be drawn for the next one, on any screen.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { RAVI, choicePageButton, field, openApp, passSplash, requestOtp, setLoginRecord, typeOtp } from './support/app';
import type { BackEnd } from './support/backEnd';
import { snap } from './support/screens';
import { openDrawer, openDrawerEntry, openTab } from './support/walk';

const SUNITA = { name: 'Sunita Rao', phone: '9876543212' } as const;
/** A demo customer no distributor has a lead of, so none of his details is ever anyone else's to see. */
const RAHUL = { name: 'Rahul Gupta', phone: '9876543230' } as const;

/**
 * Every text, attribute and field value in the page, shadow roots included, and
 * what the app keeps in the browser's storage: all a user could be shown.
 */
function everythingDrawn(page: Page): Promise<string> {
  return page.evaluate(() => {
    const parts: string[] = [];
    const visit = (root: Node): void => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
        if (node.nodeType === Node.TEXT_NODE) {
          const parent = node.parentElement?.tagName;
          if (parent !== 'SCRIPT' && parent !== 'STYLE') parts.push(node.textContent ?? '');
        } else if (node instanceof Element) {
          for (const attribute of Array.from(node.attributes)) parts.push(attribute.value);
          if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) parts.push(node.value);
          if (node.shadowRoot) visit(node.shadowRoot);
        }
      }
    };
    visit(document.body);
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) parts.push(storage.getItem(storage.key(i)!) ?? '');
    }
    return parts.join('\n');
  });
}

/** Checks each screen of a walk as it stands, once its own content is up. */
type Check = (screen: string) => Promise<void>;

/** Back to the screen below with the top screen's own back arrow. */
async function leave(page: Page, screen: Locator): Promise<void> {
  await screen.getByTestId('back-button').click();
  await expect(screen).toHaveCount(0);
}

const DRAWER_SCREENS = {
  'View Profile': { testId: 'user-profile', loaded: 'profile-row' },
  'Kanvara ID': { testId: 'kanvara-id', loaded: 'id-card' },
  'MIS Report': { testId: 'mis-report-page', loaded: 'mis-form' },
  'My Payout': { testId: 'my-rewards', loaded: 'reward-balance' },
} as const;
type DrawerScreen = keyof typeof DRAWER_SCREENS;

/** The order the first user opens them in; the next one opens them the other way round. */
const DRAWER_ORDER: readonly DrawerScreen[] = ['View Profile', 'Kanvara ID', 'MIS Report', 'My Payout'];

/** What the Teams tab ends on for the user walking: his team's counts, or the staff's "no access". */
type TeamsTab = 'team' | 'no access';

/** Every screen of the distributor shell that shows the signed-in user's own data. */
async function walkDistributor(
  page: Page,
  teamsTab: TeamsTab,
  check: Check,
  drawerOrder = DRAWER_ORDER,
): Promise<void> {
  await expect(page.getByTestId('greeting')).toBeVisible();
  await expect(page.getByTestId('payout-card')).toBeVisible();
  await check('home');
  await openDrawer(page);
  await check('drawer');
  for (const entry of drawerOrder) {
    const { testId, loaded } = DRAWER_SCREENS[entry];
    await openDrawerEntry(page, entry);
    const screen = page.getByTestId(testId);
    await expect(screen.getByTestId(loaded).first()).toBeVisible();
    await check(entry);
    await leave(page, screen);
  }
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { close(): Promise<boolean> }).close());

  await openTab(page, 'Teams');
  const team = page.getByTestId('team-page');
  // The tab first draws the list the MIS report left, then a spinner while it asks again: the screen
  // up at one moment does not tell which one the tab ends on.
  if (teamsTab === 'team') {
    await team.getByTestId('team-members-box').click();
    await expect(page.getByTestId('my-teams').getByTestId('person-card').first()).toBeVisible();
    await check('My Team');
    await page.getByTestId('my-teams').getByRole('button', { name: /back/i }).click();
    await expect(page.getByTestId('my-teams')).toHaveCount(0);
    await expect(team.getByTestId('team-members-box')).toBeVisible();
  } else {
    await expect(team.getByTestId('team-no-access')).toBeVisible();
  }
  await check('Teams');

  await openTab(page, 'Leads');
  await expect(page.getByTestId('lead-counts-loan')).toBeVisible();
  await check('Leads');
  await page.getByTestId('lead-counts-loan').getByTestId('lead-count-pending').click();
  const list = page.getByTestId('lead-list-page');
  await expect(list.getByTestId('lead-row').first().or(list.getByTestId('lead-list-empty'))).toBeVisible();
  await check('Pending Leads');
  await leave(page, list);
  await openTab(page, 'Home');
}

async function signInFromRoleChoice(page: Page, backEnd: BackEnd, phone: string): Promise<void> {
  const since = await requestOtp(page, backEnd, phone);
  await typeOtp(page, await backEnd.otpFor(`+91${phone}`, since));
  await page.getByRole('button', { name: 'Verfiy' }).click();
  await expect(page.getByTestId('greeting')).toBeVisible();
}

async function signOut(page: Page): Promise<void> {
  await (await openDrawer(page)).getByRole('button', { name: 'Sign Out' }).click();
  await passSplash(page);
  await expect(choicePageButton(page)).toBeVisible();
}

/** Checks for the next user's walk: no screen shows any of `tokens`. */
function shows(page: Page, tokens: readonly string[]): Check {
  return async (screen) => {
    const drawn = await everythingDrawn(page);
    expect(
      tokens.filter((token) => drawn.includes(token)),
      `${screen} shows the previous user's data`,
    ).toEqual([]);
  };
}

test('after Ravi signs out, Sunita sees none of his names, numbers or codes on any screen', async ({
  page,
  context,
  backEnd,
}) => {
  test.setTimeout(120_000);
  await setLoginRecord(context, { onboarded: true });
  await openApp(page);
  await signInFromRoleChoice(page, backEnd, RAVI.phone);

  // His own details, his team and invitees, his payout balance, then what only the screens tell.
  const tokens: string[] = [
    RAVI.name,
    RAVI.phone,
    'ravi.kumar@kanvara.example',
    'BKRPK4821L',
    'KVRAVIKU',
    'profiles/ravi-kumar',
    'Anil Verma',
    'Deepa Nair',
    'Meera Joshi',
    '1599.50',
  ];
  const drawnForRavi: string[] = [];
  await walkDistributor(page, 'team', async (screen) => {
    drawnForRavi.push(await everythingDrawn(page));
    if (screen === 'Kanvara ID') {
      tokens.push(
        (await page
          .getByTestId('id-card')
          .getByText(/^KVD\d{6}$/)
          .textContent()) ?? '',
      );
    } else if (screen === 'Pending Leads') {
      const numbers = await page.getByTestId('lead-row').getByText(/^# /).allTextContents();
      tokens.push(...numbers.map((number) => number.slice(2)));
    }
  });
  // Each of them was really drawn for him, so its absence below means something.
  const all = drawnForRavi.join('\n');
  expect(tokens.filter((token) => !all.includes(token))).toEqual([]);

  await signOut(page);
  await signInFromRoleChoice(page, backEnd, SUNITA.phone);
  await walkDistributor(page, 'no access', shows(page, tokens), [...DRAWER_ORDER].reverse());
  await expect(page.getByTestId('greeting')).toContainText('Sunita');
  await snap(page, 'privacy-next-user');
});

/** Answers POSTs of one operation itself, letting every other request through. */
async function answerPost(page: Page, apiFor: string, answer: (route: Route) => Promise<void>): Promise<void> {
  await page.route('**/apis/', async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    if (route.request().method() === 'POST' && form.get('api_for') === apiFor) return answer(route);
    return route.fallback();
  });
}

test('a customer who becomes a distributor leaves nothing of his for the distributor who signs in next', async ({
  page,
  context,
  backEnd,
}) => {
  test.setTimeout(120_000);
  const rahulId = await backEnd.userId('customer', `+91${RAHUL.phone}`);
  await setLoginRecord(context, { typeuser: 'customer_id', id: rahulId });
  await openApp(page);
  await expect(page.getByTestId('greeting')).toBeVisible();
  await openDrawerEntry(page, 'View Profile');
  await expect(page.getByRole('heading', { name: RAHUL.name })).toBeVisible();
  const tokens = [RAHUL.name, RAHUL.phone, 'rahul.gupta@mail.example', 'JRGPG8121T', '739105824461', '411001'];
  const drawn = await everythingDrawn(page);
  expect(tokens.filter((token) => !drawn.includes(token))).toEqual([]);
  await leave(page, page.getByTestId('user-profile'));
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { close(): Promise<boolean> }).close());

  // The upgrade is answered here, so the demo customer stays one for the other tests.
  const otp = '246810';
  await answerPost(page, 'become_distributor_otp', (route) =>
    route.fulfill({
      json: {
        success: {
          data: {
            customer_id: rahulId,
            'phone number': RAHUL.phone,
            city: 'Pune',
            state: 'Maharashtra',
            'pan number': 'JRGPG8121T',
            'referral code': '',
            otp: Number(otp),
          },
        },
      },
    }),
  );
  await answerPost(page, 'become_distributor', (route) => route.fulfill({ json: { success: 'Become Distributor' } }));
  await page.getByTestId('tab-New').click();
  await page.getByRole('button', { name: 'Become Distributor' }).click();
  await field(page, 'become-pan').fill('JRGPG8121T');
  await field(page, 'become-city').fill('Pune');
  await field(page, 'become-state').fill('Maharashtra');
  await page.getByTestId('become-distributor').getByRole('button', { name: 'Become Distributor' }).click();
  await expect(page.getByTestId('become-distributor-otp')).toBeVisible();
  await typeOtp(page, otp);
  await page.getByTestId('become-distributor-otp').getByRole('button', { name: 'Verfiy' }).click();
  await passSplash(page);
  await expect(choicePageButton(page)).toBeVisible();

  await signInFromRoleChoice(page, backEnd, SUNITA.phone);
  await walkDistributor(page, 'no access', shows(page, tokens), [...DRAWER_ORDER].reverse());
});
