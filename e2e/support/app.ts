/** Moves through the app the way a person does, plus the login record a test starts from. */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import type { BackEnd } from './backEnd';

export const RAVI = { name: 'Ravi Kumar', phone: '9876543210' } as const;
export const PRIYA = { name: 'Priya Sharma', phone: '9876543211' } as const;

export type LoginRecord =
  { readonly onboarded: true } | { readonly typeuser: 'distributor_id' | 'customer_id'; readonly id: string };

/** Capacitor Preferences keeps its web values in localStorage under this prefix. */
export const PREFS_PREFIX = 'CapacitorStorage.';

/**
 * Writes the record before the app's scripts run. Only on the first load of
 * the tab, so a reload sees what the app itself stored meanwhile.
 */
export async function setLoginRecord(context: BrowserContext, record: LoginRecord): Promise<void> {
  const entries: Record<string, string> = { onboarding: 'true' };
  if ('typeuser' in record) Object.assign(entries, { Login: 'true', typeuser: record.typeuser, id: record.id });
  await context.addInitScript(
    ({ prefix, values }) => {
      if (sessionStorage.getItem('e2e-record-written')) return;
      sessionStorage.setItem('e2e-record-written', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
    },
    { prefix: PREFS_PREFIX, values: entries },
  );
}

/** The language chosen on the phone before the app's first load (a reload keeps what the app stored). */
export async function setLanguage(context: BrowserContext, language: 'en' | 'hi'): Promise<void> {
  await context.addInitScript(
    ({ key, value }) => {
      if (sessionStorage.getItem('e2e-language-written')) return;
      sessionStorage.setItem('e2e-language-written', '1');
      localStorage.setItem(key, value);
    },
    { key: `${PREFS_PREFIX}language`, value: language },
  );
}

/** The login record of a demo account, as if it had signed in with its mobile number. */
export async function setSignedIn(
  context: BrowserContext,
  backEnd: BackEnd,
  role: 'distributor' | 'customer',
  phone: string,
): Promise<void> {
  await setLoginRecord(context, { typeuser: `${role}_id`, id: await backEnd.userId(role, `+91${phone}`) });
}

export async function storedRecord(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) out[key.slice(prefix.length)] = localStorage.getItem(key)!;
    }
    return out;
  }, PREFS_PREFIX);
}

/** The splash holds the screen for three seconds; allow a slow machine well beyond that. */
export async function passSplash(page: Page): Promise<void> {
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible({ timeout: 10_000 });
  await expect(splash).toHaveCount(0, { timeout: 10_000 });
}

export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await passSplash(page);
}

/** The native input of a field, whether the test id sits on it or on its Ionic wrapper. */
export const field = (page: Page, testId: string) =>
  page.locator(`input[data-testid="${testId}"], [data-testid="${testId}"] input`);

export async function expectRedBar(page: Page, text: string | RegExp): Promise<void> {
  const bar = page.getByTestId('message-bar');
  await expect(bar).toHaveText(text);
  // Red means a red-dominant background, whatever shade the theme picks.
  await expect
    .poll(() =>
      bar.evaluate((el) => {
        const [r = 0, g = 0, b = 0] = (getComputedStyle(el).backgroundColor.match(/\d+/g) ?? []).map(Number);
        return r > 150 && r > g + 60 && r > b + 60;
      }),
    )
    .toBe(true);
}

/** `say` gives the words of the language the app is in; the tests' own texts are English. */
export type Say = (english: string) => string;
const asWritten: Say = (text) => text;

export const choicePageButton = (page: Page, say: Say = asWritten) =>
  page.getByRole('button', { name: say('Distributor Login') });

/** From the role choice to the OTP screen of `phone`; returns the SMS count before the check. */
export async function requestOtp(page: Page, backEnd: BackEnd, phone: string, say: Say = asWritten): Promise<number> {
  await choicePageButton(page, say).click();
  await field(page, 'login-phone').fill(phone);
  const since = backEnd.smsCount();
  await page.getByRole('button', { name: say('Get Started') }).click();
  await expect(page.getByText(say('Verify Your OTP'))).toBeVisible();
  return since;
}

export async function typeOtp(page: Page, code: string): Promise<void> {
  await field(page, 'otp-input').first().click();
  await page.keyboard.type(code);
}

export async function clearOtp(page: Page): Promise<void> {
  for (const cell of await field(page, 'otp-input').all()) await cell.fill('');
}

/** A full distributor sign-in through the real screens, ending on the home tab. */
export async function signIn(page: Page, backEnd: BackEnd, phone: string = RAVI.phone): Promise<void> {
  await openApp(page);
  const since = await requestOtp(page, backEnd, phone);
  await typeOtp(page, await backEnd.otpFor(`+91${phone}`, since));
  await page.getByRole('button', { name: 'Verfiy' }).click();
  await expect(page.getByTestId('greeting')).toBeVisible();
}

/** The screen bar is on top of nothing it must leave usable: its lowest edge sits above `below`'s top. */
export async function expectBarAbove(page: Page, bar: Locator, below: Locator): Promise<void> {
  await expect(bar).toBeVisible();
  await expect(below).toBeVisible();
  // The bar slides in; its resting place is what counts.
  await expect
    .poll(async () => {
      const [barBox, belowBox] = await Promise.all([bar.boundingBox(), below.boundingBox()]);
      return !!barBox && !!belowBox && barBox.y + barBox.height <= belowBox.y + 0.5;
    })
    .toBe(true);
}

/** How long a red or green bar stays by itself. */
export const BAR_LIFETIME_MS = 3000;

/**
 * The bar shown at `shownAt` (a `Date.now()`) has closed, well before it would have
 * timed out by itself: so it closed because its screen was covered or closed.
 */
export async function expectBarClosedEarly(page: Page, shownAt: number, lifetimeMs = BAR_LIFETIME_MS): Promise<void> {
  const left = lifetimeMs - (Date.now() - shownAt) - 250;
  expect(left, 'the screen change came too late to tell a closed bar from an expired one').toBeGreaterThan(0);
  await expect(page.getByTestId('message-bar')).toHaveCount(0, { timeout: left });
}
