/*
 * Walks through the Career screens: the list of vacancies, its filter sheet, a vacancy's detail
 * with its download, and the sending of a CV. Each test signs in first and then reaches the list
 * through the drawer. Some tests work against the real back end, while others replace single
 * answers with page.route to show how refusals are told to the user. Lists are read as one-time
 * snapshots and therefore polled until they match.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectRedBar } from './support/app';
import { snap } from './support/screens';

const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');

/**
 * Requires a signed-in page. The greeting is awaited first, because the menu button belongs to the
 * home screen that appears with it.
 */
async function openCareer(page: Page): Promise<void> {
  await expect(page.getByTestId('greeting')).toBeVisible();
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer').getByText('Career', { exact: true }).click();
  await expect(page.getByTestId('vacancies-list')).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('vacancy-card');
/**
 * Reads the titles once, in page order, without retrying. Callers wrap it in expect.poll, or they
 * could catch the list before a filter has taken effect.
 */
const headings = (page: Page) => cards(page).locator('h2').allTextContents();

async function optionsOf(page: Page, box: string): Promise<string[]> {
  return page.getByTestId(`filter-${box}`).locator('option').allTextContents();
}

/**
 * Requires an open vacancy detail. It returns once the file is handed over and does not wait for
 * the answer, so each caller checks its own outcome, success or refusal.
 */
async function applyWith(page: Page, name: string, buffer: Buffer): Promise<void> {
  await page.getByRole('button', { name: 'Apply Now' }).click();
  await expect(page.getByTestId('apply-sheet').getByText('Upload Your CV')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload CV' }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
}

test.describe('Career', () => {
  test('filters by state and city, opens a detail, downloads its file and applies once', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn();
    await openCareer(page);
    await expect(cards(page)).toHaveCount(12);
    await snap(page, 'vacancies');

    await page.getByTestId('filter-button').click();
    await expect(page.getByTestId('filter-sheet')).toBeVisible();
    await page.getByTestId('filter-state').selectOption('Rajasthan');
    // The city choices were worked out when the sheet opened: all cities still.
    await expect.poll(() => optionsOf(page, 'city')).toContain('Mumbai');
    await page.getByRole('button', { name: 'Apply Filters' }).click();
    await expect(cards(page)).toHaveCount(3);

    await page.getByTestId('filter-button').click();
    // Reopening the sheet works the choices out again, now from the applied state: the entry for
    // all cities plus the three cities of Rajasthan.
    await expect.poll(() => optionsOf(page, 'city')).toEqual(['All Cities', 'Jaipur', 'Udaipur', 'Jodhpur']);
    await page.getByTestId('filter-city').selectOption('Udaipur');
    await snap(page, 'vacancy-filters');
    await page.getByRole('button', { name: 'Apply Filters' }).click();
    await expect.poll(() => headings(page)).toEqual(['Relationship Manager']);

    await cards(page).getByRole('button', { name: 'Detail View' }).click();
    const detail = page.getByTestId('vacancy-detail');
    await expect(detail.getByRole('heading', { name: 'Relationship Manager' })).toBeVisible();
    await expect(detail.getByText('Vistar Bank')).toBeVisible();
    await snap(page, 'vacancy-detail');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download File' }).click();
    expect((await download).suggestedFilename()).toMatch(/^Kanvara_vacancy_details-[a-z0-9]{6}\.pdf$/);
    await expect(page.getByText('Successfully Downloaded')).toBeVisible();

    // The ending in capitals must be accepted as a PDF too.
    await applyWith(page, 'Ravi Kumar CV.PDF', PDF);
    await expect(page.getByText('Apply Successfully')).toBeVisible();
    await expect(page.getByTestId('vacancies-detail')).toHaveCount(0);
    // Back on the list, still filtered.
    await expect.poll(() => headings(page)).toEqual(['Relationship Manager']);

    await cards(page).getByRole('button', { name: 'Detail View' }).click();
    // The file name now differs in the case of its ending, yet the application is refused: the
    // vacancy counts, not the name. Unlike after a success, the detail stays open.
    await applyWith(page, 'Ravi Kumar CV.pdf', PDF);
    await expectRedBar(page, 'You have already applied for this vacancy');
    await expect(page.getByTestId('vacancies-detail')).toBeVisible();
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  });

  test('clear filters shows every vacancy again; a state without that city leaves an empty list', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn('customer');
    await openCareer(page);
    await page.getByTestId('filter-button').click();
    await page.getByTestId('filter-state').selectOption('Kerala');
    // Pune can be chosen beside Kerala only because both are picked in one opening of the sheet,
    // before the city choices are narrowed to the state.
    await page.getByTestId('filter-city').selectOption('Pune');
    await page.getByRole('button', { name: 'Apply Filters' }).click();
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByText('No vacancies available')).toHaveCount(0);
    await page.getByTestId('filter-button').click();
    // Kerala has no vacancy in Pune, yet the box still tells the choice that empties the list.
    await expect(page.getByTestId('filter-city')).toHaveValue('Pune');
    await page.getByRole('button', { name: 'Clear Filters' }).click();
    await expect(page.getByTestId('filter-state')).toHaveValue('');
    // Clearing resets the boxes but leaves the sheet open; the full list is asked for by applying
    // the empty filter.
    await page.getByRole('button', { name: 'Apply Filters' }).click();
    await expect(cards(page)).toHaveCount(12);
  });

  // Both answers carry the same error text, Refused, so the differing messages show that the
  // status decides what the user reads.
  for (const [status, told] of [
    [400, 'You have already applied for this vacancy'],
    [500, 'Could not send your CV. Please try again.'],
  ] as const) {
    test(`an application answered ${status} tells "${told}"`, async ({ page, openSignedIn }) => {
      await openSignedIn('customer');
      await openCareer(page);
      await cards(page).first().getByRole('button', { name: 'Detail View' }).click();
      // Matches only addresses that end in the bare path, and of those only the POST is answered
      // here. It is set after the detail has opened, so the list came from the server.
      await page.route(/\/apis\/$/, (route) =>
        route.request().method() === 'POST' ? route.fulfill({ status, json: { error: 'Refused' } }) : route.fallback(),
      );
      await applyWith(page, 'cv.pdf', PDF);
      await expectRedBar(page, told);
      await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    });
  }

  test('a refused list shows its text with Retry, which loads again', async ({ page, openSignedIn }) => {
    await openSignedIn('customer');
    // The handler reads this flag at each request, so setting it to false later lets Retry through
    // to the server without removing the route.
    let refuse = true;
    await page.route(/api_for=vacancies/, (route) =>
      refuse ? route.fulfill({ status: 500, json: { error: 'Vacancies are being updated' } }) : route.fallback(),
    );
    await openCareer(page);
    await expect(page.getByText('Vacancies are being updated')).toBeVisible();
    await snap(page, 'vacancies-error');
    // The button's refresh icon stays a small icon in the button's text colour, not a second error sign.
    const retry = page.getByRole('button', { name: 'Retry' });
    // All three values are read in one call, so they describe the button at the same moment.
    const [iconColour, textColour, iconHeight] = await retry.evaluate((button) => {
      const icon = button.querySelector('ion-icon')!;
      return [getComputedStyle(icon).color, getComputedStyle(button).color, icon.getBoundingClientRect().height];
    });
    expect(iconColour).toBe(textColour);
    expect(iconHeight).toBeLessThan(30);
    refuse = false;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(cards(page)).toHaveCount(12);
  });
});
