/**
 * The screens a tap opens on the main flows draw their first frame from plain elements: the app bar,
 * the loading spinner and the lead's contact buttons are our own markup, so the tap's task does not
 * wait on Ionic elements rendering. Focus still lands on the new screen's title.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { RAVI, field, openApp, setSignedIn } from './support/app';
import { ionicElementsInFirstCommitOf } from './support/firstCommit';

/** Ionic elements of the app bar and of page loading, none of which a first frame should hold. */
const NOT_IN_FIRST_FRAME = ['ion-header', 'ion-toolbar', 'ion-title', 'ion-buttons', 'ion-button', 'ion-spinner'];

const top = (page: Page, testId: string) => page.locator(`.ion-page:not(.ion-page-hidden) [data-testid="${testId}"]`);

interface Step {
  /** The test id of the page the tap brings in. */
  readonly opens: string;
  readonly tap: (page: Page) => Promise<void>;
  /** Choices made on the screen before its tap. */
  readonly before?: (page: Page) => Promise<void>;
}

const tab = (label: string) => (page: Page) => page.getByTestId(`tab-${label}`).click();

const WALKS: ReadonlyArray<readonly [string, readonly Step[]]> = [
  [
    'Leads: the tab, a list, a lead',
    [
      { opens: 'lead-page', tap: tab('Leads') },
      {
        opens: 'lead-list-page',
        tap: (page) => page.getByTestId('lead-counts-loan').getByTestId('lead-count-pending').click(),
      },
      { opens: 'lead-detail-page', tap: (page) => top(page, 'lead-row').first().click() },
    ],
  ],
  [
    'Add: product choice, sub-product, number, the lead form',
    [
      {
        opens: 'add-leads-products',
        before: (page) => tab('Add')(page),
        tap: (page) => page.getByRole('button', { name: '+ Add Leads' }).click(),
      },
      { opens: 'add-leads-sub', tap: (page) => page.getByTestId('lead-product-loan').click() },
      {
        opens: 'add-leads-number',
        before: async (page) => {
          await page.getByRole('button', { name: 'Home Loan', exact: true }).click();
          await page.getByRole('radio', { name: 'Buying a flat' }).click();
        },
        tap: (page) => page.getByTestId('add-leads-sub').getByRole('button', { name: 'Proceed' }).click(),
      },
      {
        opens: 'add-leads',
        before: (page) =>
          field(page, 'lead-mobile').fill(`7${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`),
        tap: (page) => page.getByTestId('add-leads-number').getByRole('button', { name: 'Proceed' }).click(),
      },
    ],
  ],
  [
    'Products: the tab, a category, a product list',
    [
      { opens: 'product-page', tap: tab('Products') },
      { opens: 'sub-products-page', tap: (page) => page.getByTestId('category-loan').click() },
      {
        opens: 'lenders-page',
        tap: (page) => top(page, 'subcategory').filter({ hasText: 'Personal Loan' }).click(),
      },
    ],
  ],
];

test.describe('first frames of the main flows', () => {
  test.beforeEach(async ({ context, backEnd }) => {
    await setSignedIn(context, backEnd, 'distributor', RAVI.phone);
  });

  for (const [walk, steps] of WALKS) {
    test(`${walk}: no Ionic app bar, spinner or button in the first commit; focus on the new title`, async ({
      page,
    }) => {
      await openApp(page);
      for (const { opens, tap, before } of steps) {
        await before?.(page);
        const drawn = await ionicElementsInFirstCommitOf(page, opens);
        await tap(page);
        expect(
          (await drawn()).filter((tag) => NOT_IN_FIRST_FRAME.includes(tag)),
          opens,
        ).toEqual([]);
        const title = page.getByTestId(opens).getByRole('banner').getByRole('heading');
        await expect(title, opens).toBeFocused();
      }
    });
  }
});
