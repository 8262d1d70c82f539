/*
 * Drives the bulk upload of leads in the browser as a signed-in distributor: template download,
 * accepted workbooks, partly refused ones, repeats, old .xls files and failures. Workbooks are
 * mostly built in memory and handed to the page's file chooser. Tests that could change data read
 * the distributor's loan lead count from the back end before and after, so the result does not
 * rest on the app's own message alone. The login record is set before each test, ahead of the page
 * being opened.
 */
import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import ExcelJS from 'exceljs';
import { loadSettings } from '../config/settings';
import { expect, test } from './support/fixtures';
import { RAVI, expectRedBar, openApp, setLoginRecord } from './support/app';
import type { BackEnd } from './support/backEnd';

const TOKEN = loadSettings().VITE_API_TOKEN ?? '';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const HEADERS = ['Name', 'Mobile Number', 'Product', 'Sub Category', 'Lead Purpose', 'Gender', 'Loan Amount'];

/** A workbook as the template asks for it: the header row, then one lead per row. */
async function workbook(rows: ReadonlyArray<ReadonlyArray<string | number>>, headers = HEADERS): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Leads');
  sheet.addRow([...headers]);
  for (const row of rows) sheet.addRow([...row]);
  return Buffer.from(await book.xlsx.writeBuffer());
}

/**
 * Counts loan leads only, so a lead of another product does not move it. It asks the back end from
 * the test process, not through the page, so page.route faults do not touch it.
 */
async function totalLoanLeads(backEnd: BackEnd, id: string): Promise<number> {
  const response = await fetch(`${backEnd.url}/apis/?api_for=leads_count&distributor_id=${id}&product=loan`, {
    headers: { Authorization: `bearer ${TOKEN}` },
  });
  const body = (await response.json()) as { success?: { total_leads?: unknown } };
  // Throwing keeps a failed request from being taken for a count of zero, which could make a
  // before-and-after comparison pass by accident.
  if (typeof body.success?.total_leads !== 'number') throw new Error(`No lead count (status ${response.status})`);
  return body.success.total_leads;
}

/** The number the app shows for the distributor's pending loan lead of this customer. */
async function pendingLoanNumber(backEnd: BackEnd, id: string, mobile: string): Promise<string> {
  const response = await fetch(
    `${backEnd.url}/apis/?api_for=details_lead_view&distributor_id=${id}&product=loan&status=pending`,
    { headers: { Authorization: `bearer ${TOKEN}` } },
  );
  const body = (await response.json()) as {
    success?: { data?: { 'Lead Number'?: string; 'mobile number'?: string }[] };
  };
  const number = body.success?.data?.find((lead) => lead['mobile number'] === mobile)?.['Lead Number'];
  if (number === undefined) throw new Error(`No pending loan lead for ${mobile} (status ${response.status})`);
  return number;
}

/**
 * Reads of the same path are GET requests and do not match. The query is ignored because only the
 * pathname is compared.
 */
const isUpload = (route: Route) =>
  route.request().method() === 'POST' && new URL(route.request().url()).pathname === '/apis/';

/**
 * Needs the login record in place beforehand. The text awaited last marks the upload screen as
 * open; the tests use the same text to tell whether the screen has closed or stayed.
 */
async function openBulkLead(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('bottom-bar').getByText('Add', { exact: true }).click();
  await page.getByRole('button', { name: 'Bulk Upload' }).click();
  await expect(page.getByText('Disbursed New Lead', { exact: true })).toBeVisible();
}

async function chooseFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait starts before the click and is awaited after it: started later, it could miss the
  // chooser; awaited earlier, it would hang because nothing had opened one.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload New Lead' }).click();
  await (await chooser).setFiles(file);
}

let raviId = '';
test.beforeEach(async ({ context, backEnd }) => {
  // Kept between tests in the same worker process, so the back end is asked again only while no id
  // is known.
  raviId ||= await backEnd.userId('distributor', `+91${RAVI.phone}`);
  await setLoginRecord(context, { typeuser: 'distributor_id', id: raviId });
});

test('the template downloads as bulk_lead with a six-character suffix, and is the lead workbook', async ({ page }) => {
  await openBulkLead(page);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download Template' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^bulk_lead-[a-z0-9]{6}\.xlsx$/);

  const book = new ExcelJS.Workbook();
  await book.xlsx.readFile(await file.path());
  // ExcelJS numbers columns from 1 and leaves index 0 of the values empty, so the check asks for
  // the names to be contained and not for an equal array. Further columns are allowed too.
  const header = book.worksheets[0]?.getRow(1).values;
  expect(header).toEqual(expect.arrayContaining(['Name', 'Mobile Number', 'Product', 'Sub Category', 'Lead Purpose']));
});

test('an uploaded workbook adds its leads, says so and closes the screen', async ({ page, backEnd }) => {
  const before = await totalLoanLeads(backEnd, raviId);
  await openBulkLead(page);
  // The mobile numbers differ from those in the other tests of this file, because rows uploaded a
  // second time are refused as duplicates and would spoil the count.
  const buffer = await workbook([
    ['Kiran Patil', '9123400001', 'loan', 'Personal Loan', 'Wedding', 'Female', 600000],
    ['Mohan Das', '9123400002', 'loan', 'Home Loan', 'Buying a flat', 'Male', 2500000],
  ]);
  // Capitals in the extension are accepted as well.
  await chooseFile(page, { name: 'March Leads.XLSX', mimeType: XLSX, buffer });

  await expect(page.getByTestId('message-bar')).toHaveText('Bulk Lead Uploaded Successfully');
  await expect(page.getByText('Disbursed New Lead', { exact: true })).toBeHidden();
  await expect(page.getByText('Add/Bulk Upload Leads', { exact: true })).toBeVisible();
  expect(await totalLoanLeads(backEnd, raviId)).toBe(before + 2);
});

test('a workbook with a refused row adds the others and lists the refused one with its reason', async ({
  page,
  backEnd,
}) => {
  const before = await totalLoanLeads(backEnd, raviId);
  await openBulkLead(page);
  // The second lead has no mobile number. With the header in row 1 it sits in sheet row 3, the
  // number the report must give, while the leads on both sides of it are still added.
  const buffer = await workbook([
    ['Kiran Patil', '9123400011', 'loan', 'Personal Loan', 'Wedding', 'Female', 600000],
    ['Mohan Das', '', 'loan', 'Home Loan', 'Buying a flat', 'Male', 2500000],
    ['Leela Rao', '9123400013', 'loan', 'Home Loan', 'Buying a flat', 'Female', 1800000],
  ]);
  await chooseFile(page, { name: 'leads.xlsx', mimeType: XLSX, buffer });

  const report = page.getByTestId('bulk-report');
  await expect(report).toBeVisible();
  await expect(report.getByRole('heading')).toHaveText('2 leads added');
  await expect(report).toContainText('1 row was not added:');
  await expect(report.getByRole('listitem')).toHaveCount(1);
  // The reason's wording is left open, but there must be one: the pattern asks for a visible
  // character after the colon.
  await expect(report.getByRole('listitem')).toHaveText(/^Row 3: \S/);
  // Not a success: the screen stays open to be read, with no green bar.
  await expect(page.getByText('Disbursed New Lead', { exact: true })).toBeVisible();
  await expect(page.getByText('Bulk Lead Uploaded Successfully')).toHaveCount(0);
  expect(await totalLoanLeads(backEnd, raviId)).toBe(before + 2);
});

test('the same workbook uploaded again adds nothing and names the lead each row repeats', async ({ page, backEnd }) => {
  const buffer = await workbook([
    ['Kiran Patil', '9123400021', 'loan', 'Personal Loan', 'Wedding', 'Female', 600000],
    ['Mohan Das', '9123400022', 'loan', 'Home Loan', 'Buying a flat', 'Male', 2500000],
  ]);
  await openBulkLead(page);
  await chooseFile(page, { name: 'leads.xlsx', mimeType: XLSX, buffer });
  await expect(page.getByTestId('message-bar')).toHaveText('Bulk Lead Uploaded Successfully');
  await expect(page.getByText('Add/Bulk Upload Leads', { exact: true })).toBeVisible();
  // Taken after the first upload has finished, so an unchanged count at the end shows that the
  // second upload added nothing.
  const before = await totalLoanLeads(backEnd, raviId);
  const numbers = [
    await pendingLoanNumber(backEnd, raviId, '9123400021'),
    await pendingLoanNumber(backEnd, raviId, '9123400022'),
  ];

  // A retry of an upload whose answer never arrived.
  await page.getByRole('button', { name: 'Bulk Upload' }).click();
  await chooseFile(page, { name: 'leads.xlsx', mimeType: XLSX, buffer });
  const report = page.getByTestId('bulk-report');
  await expect(report.getByRole('heading')).toHaveText('0 leads added');
  await expect(report).toContainText('2 rows were not added:');
  // The items must come in sheet order, each with the number of its own earlier lead: the first
  // customer was in row 2, the second in row 3.
  await expect(report.getByRole('listitem')).toHaveText([
    `Row 2: Duplicate of lead ${numbers[0]}`,
    `Row 3: Duplicate of lead ${numbers[1]}`,
  ]);
  await expect(page.getByText('Disbursed New Lead', { exact: true })).toBeVisible();
  expect(await totalLoanLeads(backEnd, raviId)).toBe(before);
});

test('a workbook saved as .xls by a spreadsheet program is read', async ({ page, backEnd }) => {
  const before = await totalLoanLeads(backEnd, raviId);
  await openBulkLead(page);
  // Resolved from this module's own location, so the test finds the file whatever folder it is
  // started from.
  const buffer = readFileSync(new URL('../server/fixtures/leadSheets/leads.xls', import.meta.url));
  await chooseFile(page, { name: 'leads.xls', mimeType: 'application/vnd.ms-excel', buffer });

  const report = page.getByTestId('bulk-report');
  await expect(report.getByRole('heading')).toHaveText('2 leads added');
  await expect(report).toContainText('1 row was not added:');
  // Every problem of the row, not only the first.
  await expect(report.getByRole('listitem')).toHaveText(
    /^Row 4: Enter the customer's name.*; Enter the customer's 10-digit mobile number.*; Enter a valid email address; Enter the loan amount/,
  );
  // The report speaks of two added leads while this count rises by one, as it covers loan leads
  // only.
  expect(await totalLoanLeads(backEnd, raviId)).toBe(before + 1);
});

test('a damaged .xls the reader cannot finish is refused with a clear text', async ({ page, backEnd }, testInfo) => {
  const before = await totalLoanLeads(backEnd, raviId);
  await openBulkLead(page);
  const buffer = readFileSync(new URL('../server/fixtures/leadSheets/damaged.xls', import.meta.url));
  await chooseFile(page, { name: 'leads.xls', mimeType: 'application/vnd.ms-excel', buffer });

  await expectRedBar(page, 'The file could not be read as an Excel workbook. Please use the template.');
  // A progress dialog left standing would block the screen after the refusal, so its absence is
  // checked as well as the message.
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('damaged-workbook.png') });
  expect(await totalLoanLeads(backEnd, raviId)).toBe(before);
});

test('a csv is refused by its extension and nothing is uploaded', async ({ page }) => {
  await openBulkLead(page);
  // The listener is attached before the file is chosen, so an upload started by the choice would
  // be recorded. The red bar is awaited before the list is read, which gives the page time to
  // react.
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/apis/') uploads.push(request.url());
  });
  await chooseFile(page, {
    name: 'leads.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from('Name,Mobile Number\nKiran,9123400003\n'),
  });

  await expectRedBar(page, 'Invalid file type. Only .xlsx, .xlsm, and .xls files are allowed.');
  await expect(page.getByText('Disbursed New Lead', { exact: true })).toBeVisible();
  expect(uploads).toEqual([]);
});

/**
 * A null fault lets the real server answer; otherwise the function replaces the answer to the
 * upload. A message may be an exact text or a pattern.
 */
const failures = [
  {
    name: 'a workbook the server cannot use',
    fault: null,
    headers: ['Name', 'Phone'],
    message: /^The first row must name the columns; missing: Product, Sub Category, Lead Purpose\./,
  },
  {
    name: 'a server error',
    fault: (route: Route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' }),
    headers: HEADERS,
    message: 'Something went wrong. Please try again.',
  },
  {
    name: 'a lost connection',
    // No answer arrives at all here, unlike the status 500 above, and the user must be told about
    // the connection instead.
    fault: (route: Route) => route.abort('connectionreset'),
    headers: HEADERS,
    message: 'Unable to reach the server. Please check your internet connection and try again.',
  },
];

for (const { name, fault, headers, message } of failures) {
  test(`a failed upload tells the user: ${name}`, async ({ page, backEnd }) => {
    const before = await totalLoanLeads(backEnd, raviId);
    if (fault)
      await page.route(
        (url) => url.pathname === '/apis/',
        (route) => (isUpload(route) ? fault(route) : route.fallback()),
      );
    await openBulkLead(page);
    const buffer = await workbook(
      [['Kiran Patil', '9123400004', 'loan', 'Personal Loan', 'Travel', 'Female', 700000]],
      headers,
    );
    await chooseFile(page, { name: 'leads.xlsx', mimeType: XLSX, buffer });

    await expectRedBar(page, message);
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    // The button must be usable again, so that the user can choose a file for another try.
    await expect(page.getByRole('button', { name: 'Upload New Lead' })).toBeEnabled();
    expect(await totalLoanLeads(backEnd, raviId)).toBe(before);
  });
}
