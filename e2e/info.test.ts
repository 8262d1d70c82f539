/*
 * Walks a signed-in user from the app shell to its information pages and to the EMI calculator
 * shown in an iframe. Each test signs in through `openSignedIn`, opens a page, checks its texts
 * and keeps a picture with `snap`. The About Us link leaves the app through a popup, while the
 * calculator stays in the app's own window. The last group repeats the calculator check with the
 * service worker allowed, once that worker controls the page.
 */
import { expect, test } from './support/fixtures';
import { passSplash } from './support/app';
import { snap } from './support/screens';

test.describe('information pages', () => {
  test('About Us and the Terms open from the drawer with their sections', async ({ page, context, openSignedIn }) => {
    await openSignedIn('customer');
    await page.getByTestId('menu-button').click();
    // A locator is looked up afresh at each use, so this one still serves after About Us has been
    // opened and left.
    const drawer = page.getByTestId('drawer');
    await drawer.getByText('About Us', { exact: true }).click();
    const about = page.getByTestId('about-us');
    await expect(about.getByRole('heading', { name: 'Kanvara: Your Trusted Financial Marketplace' })).toBeVisible();
    // Exact matching stops a longer heading that merely contains one of these titles from passing.
    for (const title of [
      'Key Highlights',
      'Loan Terms & Example',
      'Our Lending Partners (RBI-Approved)',
      'Disclaimers',
    ]) {
      await expect(about.getByRole('heading', { name: title, exact: true })).toBeVisible();
    }
    await expect(about.getByText('80+')).toBeVisible();
    await expect(about.getByRole('img', { name: 'Photo of Vikram Desai' })).toBeVisible();
    await snap(page, 'about-us');

    // The site is outside this machine's reach: a stand-in page answers for it.
    await context.route('https://kanvara.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: 'Partners' }),
    );
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // popup that opens at once.
    const popup = page.waitForEvent('popup');
    await about.getByRole('button', { name: 'https://kanvara.example/partners' }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://kanvara.example/partners');
    await opened.close();

    // Going back leads to the drawer still open, so the next entry is clicked without pressing the
    // menu button again.
    await page.getByTestId('back-button').click();
    await drawer.getByText('Setting and  Privacy').click();
    await drawer.getByText('Term and Conditions', { exact: true }).click();
    const terms = page.getByTestId('terms');
    await expect(terms.getByRole('heading', { name: 'Terms and Conditions', level: 1 })).toBeVisible();
    // Given an array, `toHaveText` demands exactly these ten headings in this order; an added,
    // dropped or moved section fails.
    await expect(terms.getByRole('heading', { level: 2 })).toHaveText([
      'Description of Services',
      'Account Details',
      'Content Submission Terms',
      'Jurisdiction and Compliance',
      'Liability and Indemnification',
      'Eligibility Criteria',
      'Intellectual Property Rights',
      'Post-Termination Obligations',
      'Links',
      'Miscellaneous',
    ]);
    await expect(page.getByText('Terms & Conditions', { exact: true })).toBeVisible();
    await snap(page, 'terms');
  });

  test('the home tab opens the EMI calculator inside the app, and it works out an instalment', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn();
    await page.getByRole('button', { name: 'Loan EMI Calculator' }).click();
    // Page locators don't look inside iframes, so this title belongs to the app's frame around the
    // calculator.
    await expect(page.getByTestId('web-view').getByText('Loan Emi Caluculator')).toBeVisible();
    const frameElement = page.getByTestId('web-view').locator('iframe');
    // The calculator needs scripts to work out its figures, but must not be able to navigate the
    // app's own window away.
    await expect(frameElement).toHaveAttribute('sandbox', /allow-scripts/);
    await expect(frameElement).not.toHaveAttribute('sandbox', /allow-top-navigation/);
    const frame = page.frameLocator('[data-testid="web-view"] iframe');
    await frame.getByLabel('Loan amount (₹)').fill('100000');
    await frame.getByLabel('Interest rate (% a year)').fill('12');
    await frame.getByLabel('Tenure (years)').fill('1');
    // At 12% a year the monthly rate is 1%, so 100000 over 12 months gives 8884.88, shown as
    // 8,885. Interest is 12 × 8884.88 − 100000 = 6618.55, shown as 6,619; multiplying the rounded
    // instalment would give 6,620.
    await expect(frame.locator('#emi')).toHaveText('₹8,885');
    await expect(frame.locator('#interest')).toHaveText('₹6,619');
    // Twelve monthly payments make one row, so the schedule is grouped by year.
    await expect(frame.locator('#schedule tbody tr')).toHaveCount(1);
    // A tenure of zero leaves no months to divide the loan over, so an alert is expected.
    await frame.getByLabel('Tenure (years)').fill('0');
    await expect(frame.getByRole('alert')).toBeVisible();
    await snap(page, 'emi-calculator');
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('greeting')).toBeVisible();
  });
});

test.describe('with the offline worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the calculator still opens once the worker answers for the app', async ({ page, openSignedIn }) => {
    await openSignedIn();
    await page.evaluate(() => navigator.serviceWorker.ready);
    // `ready` only means that a worker is active. The reload lets it answer for the page, and the
    // poll below waits until `controller` is set.
    await page.reload();
    await passSplash(page);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await page.getByRole('button', { name: 'Loan EMI Calculator' }).click();
    const frame = page.frameLocator('[data-testid="web-view"] iframe');
    await expect(frame.getByRole('heading', { name: 'Loan EMI Calculator' })).toBeVisible();
    // No field is filled here, so the calculator must work out a result from its starting values
    // as it opens.
    await expect(frame.locator('#emi')).toHaveText('₹10,747');
  });
});
