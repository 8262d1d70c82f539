// @vitest-environment node
import ExcelJS from 'exceljs';
import { afterEach, describe, expect, it } from 'vitest';
import { execute, getApi, idOf, query, startServer, stopServers, testDatabase, type TestServer } from './testSupport';
import { cellAt, cellStyle, element, xlsxPart } from './xlsxParts';

afterEach(stopServers);

const RAVI_PHONE = '+919876543210';
/**
 * Heads the team that RAVI_PHONE belongs to, while ANIL_PHONE belongs to a different team; the
 * team and refusal cases below depend on this.
 */
const ARJUN_PHONE = '+919876543213';
const ANIL_PHONE = '+919876543220';

/**
 * The order matters as much as the names, because the tests reach cells by position: 2 is the lead
 * date, 3 the customer name, 8 the status, 9 the amount and 14 the last update.
 */
const HEADER = [
  'Lead Number',
  'Lead Date',
  'Customer Name',
  'Mobile Number',
  'Product',
  'Sub Category',
  'Lead Purpose',
  'Lead Status',
  'Amount',
  'Finance Company',
  'Distributor',
  'City',
  'State',
  'Last Updated',
];

interface Params {
  readonly user: string;
  readonly status: string;
  readonly product: string;
  readonly start: string;
  readonly end: string;
}

const wholeYear = { start: '2025-01-01', end: '2025-12-31' };

/**
 * The caller is given by phone and looked up here, but `p.user` is sent as it stands, so a test
 * that asks for one member must put that member's id there and not the phone.
 */
async function report(server: TestServer, callerPhone: string, p: Params) {
  return getApi(server.app, {
    api_for: 'mis_report',
    distributor_id: await idOf(server.dataDir, 'distributors', callerPhone),
    user: p.user,
    start_date: p.start,
    end_date: p.end,
    status: p.status,
    product: p.product,
  });
}

async function sheetOf(body: Buffer): Promise<ExcelJS.Worksheet> {
  const book = new ExcelJS.Workbook();
  // The cast only satisfies the type that `load` declares; the Buffer itself is passed on
  // unchanged.
  await book.xlsx.load(body as unknown as ArrayBuffer);
  const sheet = book.worksheets[0];
  if (!sheet) throw new Error('The workbook has no sheet');
  return sheet;
}

/** The lead numbers of the data rows, in order. */
function leadNumbers(sheet: ExcelJS.Worksheet): string[] {
  const numbers: string[] = [];
  // Rows count from 1 and row 1 is the header, so a sheet with nothing but a header gives an empty
  // list.
  sheet.eachRow((row, n) => {
    if (n > 1) numbers.push(String(row.getCell(1).value));
  });
  return numbers;
}

/** What the database says the report must hold: complete leads of the owners, filtered. */
async function expectedNumbers(
  server: TestServer,
  ownerIds: string[],
  p: Omit<Params, 'user'>,
  status = p.status,
): Promise<string[]> {
  // One placeholder per owner, so three owners give "?, ?, ?" and the ids are bound rather than
  // written into the SQL.
  const marks = ownerIds.map(() => '?').join(', ');
  // The date part of `created_at` is compared as text, which works because YYYY-MM-DD sorts like
  // the dates, and BETWEEN includes both ends. The request's "cards" is stored as "card". Ids are
  // padded to six digits, so lead 42 becomes "KVL000042", and the result is in id order, which the
  // report must match.
  return (
    await query<{ id: number }>(
      server.dataDir,
      `SELECT id FROM leads WHERE stage = 'complete' AND distributor_id IN (${marks}) AND product = ? AND status = ?
       AND substr(created_at, 1, 10) BETWEEN ? AND ? ORDER BY id`,
      ...ownerIds,
      p.product === 'cards' ? 'card' : p.product,
      status,
      p.start,
      p.end,
    )
  ).map(({ id }) => `KVL${String(id).padStart(6, '0')}`);
}

describe('mis_report', () => {
  it("lists the caller's own leads of the product, status and range, under a frozen header", async () => {
    const server = startServer();
    const p = { user: 'self', status: 'completed', product: 'loan', ...wholeYear };
    const reply = await report(server, RAVI_PHONE, p);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('spreadsheetml');
    const sheet = await sheetOf(reply.rawPayload);
    // ExcelJS leaves index 0 of a row's values unused because columns count from 1; slice(1) drops
    // that gap before the comparison.
    expect((sheet.getRow(1).values as unknown[]).slice(1)).toEqual(HEADER);
    expect(sheet.views[0]).toMatchObject({ state: 'frozen', ySplit: 1 });
    const expected = await expectedNumbers(server, [await idOf(server.dataDir, 'distributors', RAVI_PHONE)], p);
    // Without this, a filter that matched no seeded lead would compare two empty lists and pass.
    expect(expected.length).toBeGreaterThan(0);
    expect(leadNumbers(sheet)).toEqual(expected);

    const row = sheet.getRow(2);
    // The dates and the amount must come back as typed cells; the same values written as text
    // would look alike in the sheet but fail here.
    expect(row.getCell(2).value).toBeInstanceOf(Date);
    expect(typeof row.getCell(9).value).toBe('number');
    expect(row.getCell(14).value).toBeInstanceOf(Date);
    expect(row.getCell(8).value).toBe('Completed');
  });

  it.each([
    ['the whole team', 'team', [RAVI_PHONE, '+919876543212', '+919876543224', '+919876543225', '+919876543226']],
    ['one member', RAVI_PHONE, [RAVI_PHONE]],
  ])("gives the head %s's leads", async (_case, user, owners) => {
    const server = startServer();
    // "team" is a keyword of the API and goes through as it is, while a single member is named by
    // distributor id.
    const userCode = user === 'team' ? 'team' : await idOf(server.dataDir, 'distributors', user);
    const p = { user: userCode, status: 'processing', product: 'loan', ...wholeYear };
    const reply = await report(server, ARJUN_PHONE, p);
    expect(reply.statusCode).toBe(200);
    // The order of the owners does not matter, since the expected leads are sorted by id. The
    // caller's own phone is in neither list, so a matching lead of his own in the report would
    // fail the comparison.
    const ids = await Promise.all(owners.map((phone) => idOf(server.dataDir, 'distributors', phone)));
    const expected = await expectedNumbers(server, ids, p);
    expect(expected.length).toBeGreaterThan(0);
    expect(leadNumbers(await sheetOf(reply.rawPayload))).toEqual(expected);
  });

  it.each([
    ['disbursed loans are the completed ones', 'loan', 2],
    ['nothing but a loan is disbursed', 'insurance', 0],
  ])('%s', async (_case, product, rows) => {
    const server = startServer();
    const reply = await report(server, RAVI_PHONE, { user: 'self', status: 'disbursed', product, ...wholeYear });
    // These row counts are fixed rather than queried, so a change to the seeded leads of 2025 may
    // call for new numbers here.
    expect(leadNumbers(await sheetOf(reply.rawPayload))).toHaveLength(rows);
  });

  it('gives the header alone for a range without leads', async () => {
    const server = startServer();
    const reply = await report(server, RAVI_PHONE, {
      user: 'self',
      status: 'completed',
      product: 'card',
      start: '2024-01-01',
      end: '2024-01-31',
    });
    expect(reply.statusCode).toBe(200);
    const sheet = await sheetOf(reply.rawPayload);
    // A range without leads is a valid report and not an error: the reply is a 200 whose single
    // row is the header.
    expect(sheet.actualRowCount).toBe(1);
    expect((sheet.getRow(1).values as unknown[]).slice(1)).toEqual(HEADER);
  });

  it('lists every lead once across pages of the report', async () => {
    const server = startServer();
    const ravi = await idOf(server.dataDir, 'distributors', RAVI_PHONE);
    const db = await testDatabase(server.dataDir);
    // One transaction spares 1100 separate commits. The rows share the same `created_at`, so the
    // date alone cannot tell them apart where one page ends and the next begins; the comparison
    // below expects them in id order.
    await db.transaction(async (tx) => {
      for (let i = 0; i < 1100; i++)
        await tx.run(
          `INSERT INTO leads (distributor_id, product, product_subcategory, purpose, name, mobile_number, status,
                              created_at, updated_at)
           VALUES (?, 'loan', 'Personal Loan', 'Wedding', ?, '9123456789', 'completed', '2025-07-01 10:00:00',
                   '2025-07-02 10:00:00')`,
          [Number(ravi), `Customer ${i}`],
        );
    });
    const p = { user: 'self', status: 'completed', product: 'loan', ...wholeYear };
    const reply = await report(server, RAVI_PHONE, p);
    const numbers = leadNumbers(await sheetOf(reply.rawPayload));
    expect(numbers).toEqual(await expectedNumbers(server, [ravi], p));
    // A set drops repeats, so a lead listed twice makes it smaller than the list.
    expect(new Set(numbers).size).toBe(numbers.length);
    // Strictly more than 1100, because the seeded completed loans are listed along with the
    // inserted ones.
    expect(numbers.length).toBeGreaterThan(1100);
    // A large workbook on a busy machine: room to finish, not a speed check.
  }, 30_000);

  it.each([
    ['a formula', '=HYPERLINK("http://x.example")'],
    ['a sum', '+91 98765 43210'],
    ['a minus', '-2+3'],
    ['a function call', '@SUM(1)'],
    ['a tab before a formula', '\t=1+1'],
  ])('shows a name that begins like %s as typed, in a text cell that can never run', async (_case, name) => {
    const server = startServer();
    const ravi = await idOf(server.dataDir, 'distributors', RAVI_PHONE);
    // The report is in id order, so the lowest matching id is expected in row 2, the first under
    // the header. The subquery checks neither stage nor date, so that seeded lead has to be
    // complete and created in 2025 for the new name to land in C2.
    await execute(
      server.dataDir,
      `UPDATE leads SET name = ? WHERE id = (SELECT MIN(id) FROM leads
         WHERE distributor_id = ? AND product = 'loan' AND status = 'completed')`,
      name,
      Number(ravi),
    );
    const reply = await report(server, RAVI_PHONE, {
      user: 'self',
      status: 'completed',
      product: 'loan',
      ...wholeYear,
    });
    expect((await sheetOf(reply.rawPayload)).getRow(2).getCell(3).text).toBe(name);

    // Reading the name back through ExcelJS does not show how the cell was stored, so the raw XML
    // is examined as well.
    const sheetXml = await xlsxPart(reply.rawPayload, 'xl/worksheets/sheet1.xml');
    const written = cellAt(sheetXml, 'C2');
    // "inlineStr" holds the text in the cell and "s" points into the shared strings; both make it
    // a text cell. A formula would appear as an <f> element inside the cell, which the next check
    // rules out.
    expect(['inlineStr', 's']).toContain(written.attributes.t);
    expect(written.inner).not.toContain('<f');
    // The cell's `s` attribute is an index into the workbook's styles. `quotePrefix` there marks
    // the content as typed text, so that editing the cell in a spreadsheet does not turn it into a
    // formula.
    const style = cellStyle(await xlsxPart(reply.rawPayload, 'xl/styles.xml'), Number(written.attributes.s));
    expect(style.xf.quotePrefix).toBe('1');
    // A plain name beside it is drawn without the quote-prefix style.
    const plain = cellAt(sheetXml, 'C3');
    // A cell without an `s` attribute uses style 0, hence the fallback.
    expect(
      cellStyle(await xlsxPart(reply.rawPayload, 'xl/styles.xml'), Number(plain.attributes.s ?? 0)).xf.quotePrefix,
    ).toBeUndefined();
  });

  it('draws the header in the face of the rows and prints one page wide', async () => {
    const server = startServer();
    const reply = await report(server, RAVI_PHONE, {
      user: 'self',
      status: 'completed',
      product: 'loan',
      ...wholeYear,
    });
    const sheetXml = await xlsxPart(reply.rawPayload, 'xl/worksheets/sheet1.xml');
    const styles = await xlsxPart(reply.rawPayload, 'xl/styles.xml');
    // Follows a cell's style index to its font and takes the face name from it. It gives undefined
    // when the font names no face, so C2 is checked first; otherwise two missing names would count
    // as equal.
    const faceOf = (ref: string): string | undefined => {
      const { font } = cellStyle(styles, Number(cellAt(sheetXml, ref).attributes.s ?? 0));
      return /<name val="([^"]+)"/.exec(font)?.[1];
    };
    expect(faceOf('C2')).toBeDefined();
    for (const ref of ['A1', 'C1', 'N1']) expect(faceOf(ref)).toBe(faceOf('C2'));
    expect(cellStyle(styles, Number(cellAt(sheetXml, 'A1').attributes.s)).font).toContain('<b/>');

    // `fitToPage` switches the fitting on, and without it the width and height below have no
    // effect. A height of 0 leaves the number of pages down open, so the sheet is one page wide
    // and as long as it needs to be.
    expect(element(element(sheetXml, 'sheetPr').inner, 'pageSetUpPr').attributes.fitToPage).toBe('1');
    expect(element(sheetXml, 'pageSetup').attributes).toMatchObject({ fitToWidth: '1', fitToHeight: '0' });
  });

  it.each([
    ['a day that does not exist', { start: '2025-02-30' }],
    ['a date in another form', { end: '31-12-2025' }],
    ['a start after the end', { start: '2025-06-01', end: '2025-05-31' }],
    ['an unknown report', { status: 'approved' }],
    ['an unknown product', { product: 'gold' }],
    ['someone outside the team', { user: 'outsider' }],
    ['a member of another team', { user: ANIL_PHONE }],
  ])('refuses %s with a 400 and an error text', async (_case, change) => {
    const server = startServer();
    // `change` is spread last so that it overrides the valid values; each case departs from a
    // request that is otherwise acceptable, and the 400 can be put down to that change.
    const p: Params = { user: 'self', status: 'completed', product: 'loan', ...wholeYear, ...change };
    // Only a phone is turned into an id, so the other team's member is a real distributor, while
    // "outsider" reaches the server as an id that is no number at all.
    const user = p.user.startsWith('+91') ? await idOf(server.dataDir, 'distributors', p.user) : p.user;
    const reply = await report(server, ARJUN_PHONE, { ...p, user });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: expect.any(String) });
  });
});
