/*
 * Fills in the MIS Report form in a browser and checks the downloaded workbook against the leads
 * that the back end lists for the same distributor, product, status and dates. A login record is
 * written first, then the app is opened and the form reached through the drawer, so the app starts
 * already signed in. The expected lead numbers come from a separate API request, and both lists
 * are sorted, so the order of the rows plays no part in the comparison. Other tests cover
 * incomplete forms, a staff login and a download that breaks off.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { fileURLToPath } from 'node:url';
import { loadSettings } from '../config/settings';
import { expect, test } from './support/fixtures';
import { RAVI, expectRedBar, openApp, setLoginRecord } from './support/app';
import type { BackEnd } from './support/backEnd';

const TOKEN = loadSettings(fileURLToPath(new URL('..', import.meta.url))).VITE_API_TOKEN ?? '';
const ARJUN_PHONE = '9876543213';
const SUNITA_PHONE = '9876543212';
/**
 * The dates are fixed by the caller, while the last six characters can differ from one download to
 * the next and are matched by shape only. For 2025-01-01 and 2025-01-31, a name such as
 * mis_report_2025-01-01_2025-01-31_a1b2c3.xlsx passes.
 */
const FILE_NAME = (start: string, end: string) => new RegExp(`^mis_report_${start}_${end}_[a-z0-9]{6}\\.xlsx$`);

/**
 * Takes the phone number without its country code, since +91 is put in front here. The returned id
 * lets a test ask the API for the leads of the distributor it signed in as.
 */
async function signedInAs(page: Page, backEnd: BackEnd, phone: string): Promise<string> {
  const id = await backEnd.userId('distributor', `+91${phone}`);
  await setLoginRecord(page.context(), { typeuser: 'distributor_id', id });
  return id;
}

async function openMisReport(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: /menu/i }).first().click();
  await page.getByTestId('drawer').getByText('MIS Report', { exact: true }).click();
  await expect(page.getByTestId('mis-form')).toBeVisible();
}

async function choose(page: Page, testId: string, label: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.locator('ion-popover ion-select-option, ion-popover ion-radio').getByText(label, { exact: true }).click();
  // Waits until the popover has left the page. Otherwise the next choice could look for its label
  // among the options of the one still closing.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * The days sit in the picker's shadow root, so the document's own activeElement would name only
 * the host element. Month and day are padded to two digits: year 2025, month 3, day 5 becomes
 * 2025-03-05. The result is null when something other than a day has the focus.
 */
const focusedDay = (picker: Locator) =>
  picker.evaluate((el) => {
    const day = el.shadowRoot?.activeElement as HTMLElement | null | undefined;
    if (!day?.dataset.day) return null;
    const pad = (n: string | undefined) => String(n).padStart(2, '0');
    return `${day.dataset.year}-${pad(day.dataset.month)}-${pad(day.dataset.day)}`;
  });

/** Opens the field's picker and walks to `day` ("yyyy-MM-dd") with the keyboard, as a user of the calendar can. */
async function pickDay(page: Page, testId: string, day: string): Promise<void> {
  await page.getByTestId(testId).click();
  const picker = page.getByTestId(`${testId}-picker`);
  await expect(picker).toHaveClass(/datetime-ready/);
  // The click puts the focus on a day, which is where the keyboard walk starts.
  await picker.locator('button.calendar-day-active').first().click();
  // The limit keeps a walk that never arrives from running forever. If the steps run out, Enter
  // takes whatever day was reached and the check of the field's text at the end fails.
  for (let step = 0; step < 200; step++) {
    const at = await focusedDay(picker);
    if (at === null) throw new Error('No day of the calendar has the focus');
    // Both sides are zero-padded yyyy-MM-dd text, so equal strings mean the same day.
    if (at === day) break;
    const [y, m, d] = at.split('-').map(Number) as [number, number, number];
    const [ty, tm, td] = day.split('-').map(Number) as [number, number, number];
    let key: string;
    // The year is settled first, then the month, then whole weeks, then single days. From
    // 2025-03-20 to 2025-01-22, PageUp twice gives 2025-01-20; the 2 days left are fewer than 7,
    // so ArrowRight twice finishes the walk.
    if (y !== ty) key = y > ty ? 'Shift+PageUp' : 'Shift+PageDown';
    else if (m !== tm) key = m > tm ? 'PageUp' : 'PageDown';
    else if (Math.abs(d - td) >= 7) key = d > td ? 'ArrowUp' : 'ArrowDown';
    else key = d > td ? 'ArrowLeft' : 'ArrowRight';
    await page.keyboard.press(key);
    // The next step reads the focused day again, so the calendar must have reacted first. Without
    // this wait the old day could be read twice and the key pressed once too often.
    await expect.poll(() => focusedDay(picker)).not.toBe(at);
  }
  // The arrow and page keys only moved the focus; Enter selects the day, and OK then hands it to
  // the field.
  await page.keyboard.press('Enter');
  await page.locator('ion-modal').filter({ has: picker }).getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
  // The field shows the day first, so 2025-01-22 must appear as 22-01-2025.
  await expect(page.getByTestId(testId)).toHaveText(`${day.slice(8)}-${day.slice(5, 7)}-${day.slice(0, 4)}`);
}

/** The lead numbers the Leads tab's list holds for that product and status, created within the range. */
async function listedLeads(
  request: APIRequestContext,
  id: string,
  product: string,
  status: string,
  start: string,
  end: string,
): Promise<string[]> {
  const response = await request.get(
    `/apis/?api_for=details_lead_view&distributor_id=${id}&product=${product}&status=${status}`,
    { headers: { Authorization: `bearer ${TOKEN}` } },
  );
  expect(response.status()).toBe(200);
  const body = (await response.json()) as { success: { data: Record<string, string>[] } };
  // The dates are compared as text, which follows calendar order for yyyy-MM-dd values. A lead
  // created on the start or the end date itself is kept.
  return body.success.data
    .filter((lead) => lead['created date']! >= start && lead['created date']! <= end)
    .map((lead) => lead['Lead Number']!)
    .sort();
}

async function downloadedRows(page: Page, start: string, end: string): Promise<string[]> {
  // The wait is set up before the tap, because a download that began earlier than the wait would
  // be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(FILE_NAME(start, end));
  const book = new ExcelJS.Workbook();
  // path() resolves only once the download has finished, so the workbook is read whole.
  await book.xlsx.readFile(await file.path());
  const sheet = book.worksheets[0]!;
  // Makes sure the first column really is the lead number before its values are collected below.
  expect(sheet.getRow(1).getCell(1).value).toBe('Lead Number');
  const numbers: string[] = [];
  sheet.eachRow((row, n) => {
    // Rows count from 1 and the first holds the headings, so it is left out. String() makes a
    // number cell comparable with the text from the API.
    if (n > 1) numbers.push(String(row.getCell(1).value));
  });
  return numbers.sort();
}

test('the own report of a range downloads as an .xlsx named by the rule, holding the listed leads', async ({
  page,
  backEnd,
  request,
}) => {
  const id = await signedInAs(page, backEnd, RAVI.phone);
  await openMisReport(page);
  await expect(page.getByTestId('mis-user')).toContainText('Self Business');
  await choose(page, 'mis-product', 'Loan');
  await choose(page, 'mis-status', 'Completed');
  await pickDay(page, 'mis-start', '2025-01-22');
  await pickDay(page, 'mis-end', '2025-12-31');
  await page.screenshot({ path: test.info().outputPath('mis-report.png') });

  const expected = await listedLeads(request, id, 'loan', 'completed', '2025-01-22', '2025-12-31');
  // The range leaves out one of the completed loans: the rows follow the dates, not only the status.
  const all = await listedLeads(request, id, 'loan', 'completed', '2000-01-01', '2099-12-31');
  // Without this, an empty workbook would match an empty list and the test would prove nothing.
  expect(expected.length).toBeGreaterThan(0);
  expect(expected.length).toBeLessThan(all.length);
  expect(await downloadedRows(page, '2025-01-22', '2025-12-31')).toEqual(expected);
  await expect(page.getByTestId('message-bar')).toContainText('MIS report saved in Downloads');
  // The form comes back with every choice as it was.
  await expect(page.getByTestId('mis-form')).toBeVisible();
  await expect(page.getByTestId('mis-product')).toContainText('Loan');
  await expect(page.getByTestId('mis-start')).toHaveText('22-01-2025');
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
});

test("one member's report holds that member's leads", async ({ page, backEnd, request }) => {
  await signedInAs(page, backEnd, ARJUN_PHONE);
  // The login is Arjun's but the report is asked for Ravi, so the expected leads are looked up
  // with Ravi's id and not with the one signedInAs returns.
  const raviId = await backEnd.userId('distributor', `+91${RAVI.phone}`);
  await openMisReport(page);
  await choose(page, 'mis-user', RAVI.name);
  await choose(page, 'mis-product', 'Loan');
  await choose(page, 'mis-status', 'On Boarding');
  await pickDay(page, 'mis-start', '2025-01-01');
  await pickDay(page, 'mis-end', '2025-06-30');
  // The choice labelled "On Boarding" goes by the status "processing" in the API.
  const expected = await listedLeads(request, raviId, 'loan', 'processing', '2025-01-01', '2025-06-30');
  expect(expected.length).toBeGreaterThan(0);
  expect(await downloadedRows(page, '2025-01-01', '2025-06-30')).toEqual(expected);
});

test('Download tells the first thing missing; the end date waits for a start date', async ({ page, backEnd }) => {
  await signedInAs(page, backEnd, RAVI.phone);
  await openMisReport(page);
  // Nothing is filled in yet, and the product type is the first thing asked for. Each later tap on
  // Download comes after more fields are filled, so the message moves on to the start date and
  // then to the end date.
  await page.getByRole('button', { name: 'Download' }).click();
  await expectRedBar(page, 'Select the Product Type');
  await choose(page, 'mis-product', 'Insurance');
  await choose(page, 'mis-status', 'Loan Disbursed');
  // A tap on a field that is not open yet does nothing, so the check of being enabled is skipped.
  await page.getByTestId('mis-end').click({ force: true });
  await expect(page.getByTestId('mis-end-picker')).toBeHidden();
  await page.getByRole('button', { name: 'Download' }).click();
  await expectRedBar(page, 'Select the Start Date');
  await pickDay(page, 'mis-start', '2025-03-05');
  await page.getByRole('button', { name: 'Download' }).click();
  await expectRedBar(page, 'Select the End Date');
});

test('a staff member has no choice of whose business and asks for his own', async ({ page, backEnd }) => {
  await signedInAs(page, backEnd, SUNITA_PHONE);
  await openMisReport(page);
  // openMisReport has already waited for the form to be visible, so the field is missing from a
  // drawn form and not merely late.
  await expect(page.getByTestId('mis-user')).toHaveCount(0);
  await choose(page, 'mis-product', 'Loan');
  await choose(page, 'mis-status', 'Completed');
  await pickDay(page, 'mis-start', '2025-01-01');
  await pickDay(page, 'mis-end', '2025-01-31');
  // Both waits are set up before the tap, since one tap causes the request and the download.
  const asked = page.waitForRequest(/api_for=mis_report/);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  expect(new URL((await asked).url()).searchParams.get('user')).toBe('self');
  expect((await download).suggestedFilename()).toMatch(FILE_NAME('2025-01-01', '2025-01-31'));
});

test('a failed download takes the overlay down, says why and brings the form back', async ({ page, backEnd }) => {
  await signedInAs(page, backEnd, RAVI.phone);
  await openMisReport(page);
  await choose(page, 'mis-product', 'Loan');
  await choose(page, 'mis-status', 'Completed');
  await pickDay(page, 'mis-start', '2025-01-01');
  await pickDay(page, 'mis-end', '2025-01-31');
  // Only the report request is cut off, and only from here on, so the app and the form load as
  // usual.
  await page.route(/api_for=mis_report/, (route) => route.abort('connectionreset'));
  await page.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByTestId('message-bar')).toContainText('Unable to reach the server');
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await expect(page.getByTestId('mis-form')).toBeVisible();
  // The end date was the last thing entered; finding it here shows that the failure did not reset
  // the form.
  await expect(page.getByTestId('mis-end')).toHaveText('31-01-2025');
});
