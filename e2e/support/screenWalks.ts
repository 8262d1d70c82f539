/**
 * The moves of the walks over every screen, shared by the checks that run at each stop (the
 * accessibility walk in English, the Hindi walk): a walk says what to check, these say where to go.
 * `say` gives a button's text in the language of the walk.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { back, closeDrawer, onTop, openDrawer, openTab } from './walk';

export interface ScreenWalk {
  check(screen: string): Promise<void>;
  /** Opens a pushed screen, checks it and goes back with the system back action. */
  pushed(screen: string, open: () => Promise<void>, ready: Locator): Promise<void>;
}

export type Say = (english: string) => string;

const asWritten: Say = (english) => english;

export const topPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** The drawer once it has slid all the way in: texts half in view would count as cut. */
async function openDrawerFully(page: Page): Promise<Locator> {
  const drawer = await openDrawer(page);
  await expect.poll(() => drawer.locator('.kv-drawer').evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  return drawer;
}

/** Checks the drawer, then each entry's screen, coming back to the drawer each time. */
export async function walkDrawer(
  page: Page,
  walk: ScreenWalk,
  entries: readonly string[],
  say: Say = asWritten,
): Promise<void> {
  const drawer = await openDrawerFully(page);
  await walk.check('drawer');
  for (const title of entries) {
    await drawer.getByText(say(title), { exact: true }).click();
    await expect(page.getByTestId('back-button').last()).toBeVisible();
    await walk.check(`drawer > ${title}`);
    await back(page);
    await openDrawer(page);
  }
  await closeDrawer(page);
  await expect(drawer).toBeHidden();
}

/** Checks a product detail screen on each of its tabs. */
export async function walkDetail(page: Page, walk: ScreenWalk, name: string): Promise<void> {
  const detail = onTop(page, 'detail-page');
  await expect(detail.locator('h1')).toBeVisible();
  await expect(detail.getByRole('tab').first()).toBeVisible();
  const tabs = await detail.getByRole('tab').allTextContents();
  for (const tab of tabs) {
    await detail.getByRole('tab', { name: tab }).click();
    await walk.check(`${name} detail > ${tab}`);
  }
  await back(page);
}

/** From the distributor's home tab: the drawer, each tab and the screens each tab opens first. */
export async function walkDistributorShell(
  page: Page,
  walk: ScreenWalk,
  drawerEntries: readonly string[],
  say: Say = asWritten,
): Promise<void> {
  await walk.check('home');
  await walk.pushed(
    'home > loan sub-products',
    () => page.getByTestId('product-loan').click(),
    page.getByTestId('sub-products-page').last(),
  );
  await walkDrawer(page, walk, drawerEntries, say);

  await openTab(page, 'Leads');
  await expect(page.getByTestId('lead-count-pending')).toBeVisible();
  await walk.check('leads');
  await page.getByTestId('lead-count-pending').click();
  await expect(page.getByTestId('lead-row').first()).toBeVisible();
  await walk.check('leads > pending list');
  await walk.pushed(
    'leads > lead detail',
    () => page.getByTestId('lead-row').first().click(),
    page.getByTestId('lead-call'),
  );
  await page.goBack();

  await openTab(page, 'Add');
  const addLeads = page.getByRole('button', { name: say('+ Add Leads') });
  await expect(addLeads).toBeVisible();
  await walk.check('add');
  await addLeads.click();
  await expect(page.getByTestId('lead-product-loan')).toBeVisible();
  await walk.check('add > products');
  await page.getByTestId('lead-product-loan').click();
  await expect(page.getByTestId('add-leads-sub')).toBeVisible();
  await walk.check('add > loan sub-products');
  await back(page);
  await back(page);
  await walk.pushed(
    'add > bulk upload',
    () => page.getByRole('button', { name: say('Bulk Upload') }).click(),
    topPage(page).getByTestId('back-button'),
  );

  await openTab(page, 'Products');
  await expect(page.getByTestId('category-loan')).toBeVisible();
  await walk.check('products');
  await walk.pushed(
    'products > loan',
    () => page.getByTestId('category-loan').click(),
    topPage(page).getByTestId('back-button'),
  );

  await openTab(page, 'Teams');
  await expect(page.getByTestId('navbar')).toHaveAttribute('data-selected-tab', 'Teams');
  await walk.check('teams');
}
