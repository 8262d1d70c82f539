// @vitest-environment node
import { readFileSync } from 'node:fs';
import { constants, deflateRawSync } from 'node:zlib';
import { utils, write } from '@e965/xlsx';
import ExcelJS from 'exceljs';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { LEAD_SHEET_COLUMNS } from './lib/leadSheet';
import { checkBiffCells } from './lib/biffBounds';
import { checkZipBounds } from './lib/zipBounds';
import {
  getApi,
  idOf,
  postUpload,
  startServer,
  stopServers,
  tableCounts,
  TEST_WORKBOOK_LIMITS,
  type TestServer,
} from './testSupport';

// Builds workbooks and zip archives by hand or with libraries, posts them as bulk lead uploads to
// a freshly started server, and checks how they are answered. The builders at the top make files
// that are small on the wire but large, long or untruthful once unpacked. The upload tests compare
// the status and message, and where a refusal is expected mostly also the table counts taken
// before and after, so a refused file must leave no rows behind. Two groups skip the server and
// call the archive check and the .xls cell count directly, to pin down the exact verdicts.
afterEach(stopServers);

/**
 * One file of an archive built by `zipOf`. `packed` must be a raw deflate stream without a zlib
 * header, because it is copied into the archive as it is and marked as method 8. Keeping the size
 * apart from the content allows entries whose unpacked text never exists in memory.
 */
interface ZipEntry {
  readonly name: string;
  /** Deflated content, and the size it unpacks to. */
  readonly packed: Buffer;
  readonly unpacked: number;
  /** What the archive claims instead, when it lies. */
  readonly declared?: number;
}

/**
 * An honest entry: with no `declared`, `zipOf` writes the true size. The size is counted in bytes,
 * not characters, as zip headers require.
 */
const entry = (name: string, text: string): ZipEntry => ({
  name,
  packed: deflateRawSync(Buffer.from(text)),
  unpacked: Buffer.byteLength(text),
});

/** A zip archive as office programs write it: local entries, then the directory. */
function zipOf(entries: readonly ZipEntry[]): Buffer {
  // The directory repeats every entry after all local ones, so the two kinds of header are
  // collected apart and joined at the end.
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  // Where the next local header will start. Each directory record stores it, and after the last
  // entry it is the start of the directory itself.
  let offset = 0;
  for (const e of entries) {
    const name = Buffer.from(e.name);
    // The same figure goes into both headers, so a false size shows no contradiction between them
    // and comes out only when the entry is inflated.
    const size = e.declared ?? e.unpacked;
    // The fixed part of a local header is 30 bytes. `Buffer.alloc` fills it with zeros, so the
    // flags, times and extra-field length not written below stay zero.
    const head = Buffer.alloc(30);
    head.writeUInt32LE(0x04034b50, 0);
    head.writeUInt16LE(20, 4);
    head.writeUInt16LE(8, 8);
    // The checksum stays zero here and in the directory record; the archive check still passes a
    // plain workbook built this way.
    head.writeUInt32LE(0, 14);
    head.writeUInt32LE(e.packed.length, 18);
    head.writeUInt32LE(size, 22);
    head.writeUInt16LE(name.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(8, 10);
    central.writeUInt32LE(0, 16);
    central.writeUInt32LE(e.packed.length, 20);
    central.writeUInt32LE(size, 24);
    central.writeUInt16LE(name.length, 28);
    central.writeUInt32LE(offset, 42);
    locals.push(head, name, e.packed);
    centrals.push(central, name);
    // Must come after the directory record has taken the old value. A 6-byte name with 100 packed
    // bytes moves the next entry on by 30 + 6 + 100 = 136.
    offset += head.length + name.length + e.packed.length;
  }
  const directory = Buffer.concat(centrals);
  // The end record is 22 bytes with no trailing comment, so it is exactly the tail of the file.
  // The hidden-entry case below finds its fields by counting back from the end.
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/**
 * A deflated run of `megabytes` MB of spaces, made without ever holding it:
 * one flushed block of a megabyte, repeated, then an empty final block.
 */
function deflatedSpaces(megabytes: number): Buffer {
  // A full flush ends on a byte boundary and forgets earlier data, so copies of the block can be
  // laid end to end without one referring back into another. It also leaves the stream open, with
  // no final block.
  const block = deflateRawSync(Buffer.alloc(1 << 20, 0x20), { finishFlush: constants.Z_FULL_FLUSH });
  return Buffer.concat([...Array.from({ length: megabytes }, () => block), Buffer.from([0x03, 0x00])]);
}

/**
 * Everything a workbook needs except its sheet. The relationship rId1 points to
 * worksheets/sheet1.xml, so each builder must add its sheet under xl/worksheets/sheet1.xml or the
 * workbook refers to nothing.
 */
const WORKBOOK_PARTS = [
  entry(
    '[Content_Types].xml',
    '<?xml version="1.0"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
      '<Default Extension="xml" ContentType="application/xml"/></Types>',
  ),
  entry(
    'xl/workbook.xml',
    '<?xml version="1.0"?><workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" ' +
      'xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets>' +
      '<sheet name="Leads" sheetId="1" r:id="rId1"/></sheets></workbook>',
  ),
  entry(
    'xl/_rels/workbook.xml.rels',
    '<?xml version="1.0"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
      '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" ' +
      'Target="worksheets/sheet1.xml"/></Relationships>',
  ),
];

const SHEET_HEAD =
  '<?xml version="1.0"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>';
const SHEET_END = '</sheetData></worksheet>';

/** Two gigabytes of sheet in a file of about two megabytes, declared honestly or as a small sheet. */
function bombWorkbook(declared?: number): Buffer {
  const megabytes = 2048;
  const sheet: ZipEntry = {
    name: 'xl/worksheets/sheet1.xml',
    packed: deflatedSpaces(megabytes),
    // Declared sizes are 32-bit; the real size is beyond what the field holds.
    unpacked: 0xffffffff,
    declared: declared ?? 0xfffffffe,
  };
  return zipOf([...WORKBOOK_PARTS, sheet]);
}

/**
 * One numbered row with a name, a number and a product. Only the number in column B varies, so row
 * 2 holds 9800000002, and it is a numeric cell, unlike the text cells beside it.
 */
const cellsOf = (n: number): string =>
  `<row r="${n}"><c r="A${n}" t="inlineStr"><is><t>Asha Pillai</t></is></c>` +
  `<c r="B${n}"><v>${9_800_000_000 + n}</v></c><c r="C${n}" t="inlineStr"><is><t>loan</t></is></c></row>`;

/**
 * Cuts to five columns because the letters come from a five-letter string; a sixth would give the
 * reference "undefined1". Header texts go in unescaped, so they must hold no "&" or "<".
 */
const HEADER_ROW = `<row r="1">${LEAD_SHEET_COLUMNS.slice(0, 5)
  .map((c, i) => `<c r="${'ABCDE'[i]}1" t="inlineStr"><is><t>${c.header}</t></is></c>`)
  .join('')}</row>`;

/**
 * A million filled rows. Row numbers are optional in a sheet; without them
 * every row is the same text, so the file is made from one flushed block of
 * rows, repeated, without ever holding the hundred megabytes it unpacks to.
 */
function millionRowWorkbook(): Buffer {
  const row =
    '<row><c t="inlineStr"><is><t>Asha Pillai</t></is></c><c><v>9812345678</v></c>' +
    '<c t="inlineStr"><is><t>loan</t></is></c></row>';
  // Has to divide a million evenly, since the block count is used as an array length: 1,000,000 /
  // 10,000 = 100 blocks.
  const perBlock = 10_000;
  const flush = { finishFlush: constants.Z_FULL_FLUSH };
  // Head and rows are flushed but left open; only the tail is compressed without the flush option,
  // so it alone carries the final block that ends the joined stream.
  const head = deflateRawSync(Buffer.from(SHEET_HEAD + HEADER_ROW), flush);
  const block = deflateRawSync(Buffer.from(row.repeat(perBlock)), flush);
  const tail = deflateRawSync(Buffer.from(SHEET_END));
  const blocks = 1_000_000 / perBlock;
  // Added up rather than measured, since the whole text is never joined. A row is 124 bytes, so
  // the rows alone come to 124,000,000. The declared size is true here, unlike in the lying bomb.
  const unpacked =
    Buffer.byteLength(SHEET_HEAD + HEADER_ROW) + blocks * perBlock * Buffer.byteLength(row) + SHEET_END.length;
  const packed = Buffer.concat([head, ...Array.from({ length: blocks }, () => block), tail]);
  return zipOf([...WORKBOOK_PARTS, { name: 'xl/worksheets/sheet1.xml', packed, unpacked }]);
}

/** Fifty thousand numbered rows: small enough once unpacked to be read, far over the lead cap. */
function longWorkbook(): Buffer {
  const rows = [SHEET_HEAD, HEADER_ROW];
  // Row 1 is the header, so counting from 2 to 50,001 gives exactly fifty thousand leads.
  for (let n = 2; n <= 50_001; n += 1) rows.push(cellsOf(n));
  rows.push(SHEET_END);
  const text = Buffer.from(rows.join(''));
  return zipOf([
    ...WORKBOOK_PARTS,
    { name: 'xl/worksheets/sheet1.xml', packed: deflateRawSync(text), unpacked: text.length },
  ]);
}

/**
 * Looks the distributor's id up in this server's own data folder before posting. When called
 * inside `peakGrowth`, that lookup is measured along with the upload. Tests of other formats pass
 * their own file name.
 */
async function upload(server: TestServer, data: Buffer, filename = 'leads.xlsx') {
  return postUpload(
    server.app,
    { api_for: 'bulk_lead', distributor_id: await idOf(server.dataDir, 'distributors', '+919876543210') },
    { field: 'excel_file', filename, data },
  );
}

/** Peak memory of the process while `work` runs, beyond what it had reached before. */
async function peakGrowth<T>(work: () => Promise<T>): Promise<{ result: T; bytes: number }> {
  // `maxRSS` is in kilobytes and is a high-water mark that never falls. If earlier tests pushed
  // the process to 300 MB and this work reaches 250 MB, its growth reads as zero, which is why the
  // heap is sampled as well.
  const before = process.resourceUsage().maxRSS * 1024;
  const heapBefore = process.memoryUsage().heapUsed;
  let heapPeak = heapBefore;
  // The timer fires only when the event loop is free, so a long synchronous stretch goes
  // unsampled. The extra reading after `work` catches what is still held at its end.
  const sampler = setInterval(() => (heapPeak = Math.max(heapPeak, process.memoryUsage().heapUsed)), 5);
  try {
    const result = await work();
    heapPeak = Math.max(heapPeak, process.memoryUsage().heapUsed);
    const rss = process.resourceUsage().maxRSS * 1024 - before;
    // The larger of the two counts: resident memory includes buffers outside the JavaScript heap,
    // while the heap figure still shows growth that stays below the old high-water mark.
    return { result, bytes: Math.max(rss, heapPeak - heapBefore) };
  } finally {
    // Runs also when `work` throws; otherwise the interval would go on sampling and keep the
    // process alive.
    clearInterval(sampler);
  }
}

const MB = 1024 * 1024;

describe('workbooks that would unpack beyond reason', () => {
  it.each([
    ['declaring its two gigabytes', undefined],
    ['declaring a few kilobytes', 4096],
  ])('a zip bomb %s is refused with 400 and a few megabytes of memory', async (_case, declared) => {
    const server = startServer();
    // Finishes startup before measuring, so that memory taken by loading the server is not charged
    // to the upload.
    await server.app.ready();
    const bomb = bombWorkbook(declared);
    // Guards the test itself: the file has to be small on the wire, so that the refusal concerns
    // what it unpacks to.
    expect(bomb.length).toBeLessThan(3 * MB);
    const before = await tableCounts(server.dataDir);
    const { result: reply, bytes } = await peakGrowth(() => upload(server, bomb));
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: expect.stringMatching(/^The workbook is too large/) });
    expect(bytes).toBeLessThan(64 * MB);
    expect(await tableCounts(server.dataDir)).toEqual(before);
  });

  it.each([
    ['a million-row sheet', millionRowWorkbook, /^The workbook is too large/, 64 * MB],
    // Read in a worker: its own heap, capped, and its copy of the reader's code come on top.
    ['a fifty-thousand-row sheet', longWorkbook, /^Upload at most 1000 leads at a time$/, 192 * MB],
  ])('%s is refused with 400, without reading it whole', async (_case, make, message, most) => {
    const server = startServer();
    await server.app.ready();
    // Made before `peakGrowth` starts, so the memory spent on building the file is not counted
    // against reading it.
    const file = make();
    expect(file.length).toBeLessThan(5 * MB);
    const before = await tableCounts(server.dataDir);
    const { result: reply, bytes } = await peakGrowth(() => upload(server, file));
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: expect.stringMatching(message) });
    expect(bytes).toBeLessThan(most);
    expect(await tableCounts(server.dataDir)).toEqual(before);
  });

  it('a sheet of plain size but more than a thousand leads stops at the cap', async () => {
    const book = new ExcelJS.Workbook();
    const sheet = book.addWorksheet('Leads');
    sheet.addRow(LEAD_SHEET_COLUMNS.map((c) => c.header));
    // 1500 rows against a cap of 1000, each with its own phone number, so repeated numbers cannot
    // be what stops the upload. The values follow the order of the header row.
    for (let i = 0; i < 1500; i += 1) {
      sheet.addRow([
        'Asha Pillai',
        String(9_812_300_000 + i),
        'loan',
        'Home Loan',
        'Buying a flat',
        '',
        '',
        '',
        '',
        '',
        600000,
      ]);
    }
    const server = startServer();
    const before = await tableCounts(server.dataDir);
    const reply = await upload(server, Buffer.from(await book.xlsx.writeBuffer()));
    // Status and body are compared together, so a failure shows the server's message and not just
    // a wrong number.
    expect([reply.statusCode, reply.json()]).toEqual([400, { error: 'Upload at most 1000 leads at a time' }]);
    expect(await tableCounts(server.dataDir)).toEqual(before);
  });
});

/**
 * Resolved against this module's address, so the fixtures are found whatever folder the tests are
 * run from.
 */
const fixtureOf = (name: string): Buffer => readFileSync(new URL(`./fixtures/leadSheets/${name}`, import.meta.url));

/** An Excel 97-2003 workbook of one sheet; `rows` may have holes, for rows left empty. */
function xlsOf(rows: (string | number)[][]): Buffer {
  const book = utils.book_new();
  utils.book_append_sheet(book, utils.aoa_to_sheet(rows, { dense: true }), 'Leads');
  return write(book, { type: 'buffer', bookType: 'xls' }) as Buffer;
}

const LEAD_HEADERS = LEAD_SHEET_COLUMNS.map((c) => c.header);
/**
 * The first five columns of a lead; `i` only shifts the phone number, so different values give
 * different numbers.
 */
const leadRow = (i: number) => ['Asha Pillai', String(9_812_300_000 + i), 'loan', 'Home Loan', 'Buying a flat'];

describe('.xls workbooks, under the same bounds', () => {
  // Each file breaks one bound: 1500 leads, a row too far down, or 600 × 200 = 120,000 cells. The
  // builders are functions, so the slow writing happens inside the test and under its longer
  // timeout.
  it.each([
    [
      'more than a thousand leads',
      () => xlsOf([LEAD_HEADERS, ...Array.from({ length: 1500 }, (_, i) => leadRow(i))]),
      /^Upload at most 1000 leads at a time$/,
    ],
    [
      'a row beyond the twenty-thousandth',
      () => {
        const rows = [LEAD_HEADERS, leadRow(1)];
        // Assigning past the end leaves holes from index 2 to 24,999, so only three rows hold
        // anything. It is the row's position that goes over the bound, not the amount of data.
        rows[25_000] = leadRow(2);
        return xlsOf(rows);
      },
      /^The workbook is too large/,
    ],
    [
      'rows of two hundred cells',
      () => xlsOf(Array.from({ length: 600 }, (_, r) => Array.from({ length: 200 }, (_, c) => r * 200 + c))),
      /^The workbook is too large/,
    ],
  ])(
    '%s is refused with 400',
    async (_case, make, message) => {
      const server = startServer();
      const before = await tableCounts(server.dataDir);
      const reply = await upload(server, make(), 'leads.xls');
      expect([reply.statusCode, reply.json()]).toEqual([400, { error: expect.stringMatching(message) }]);
      expect(await tableCounts(server.dataDir)).toEqual(before);
    },
    // Writing a workbook of a hundred thousand cells takes the test itself a few seconds.
    30_000,
  );

  // Counted from the record headers before any cell is built: a few megabytes of
  // .xls can hold close to a million cells, far more than the reader should hold.
  it.each([
    ['a workbook a spreadsheet program wrote', () => fixtureOf('leads.xls'), { ok: true, cells: 33 }],
    [
      'more cells than allowed',
      () => xlsOf(Array.from({ length: 60 }, (_, r) => Array.from({ length: 20 }, (_, c) => r * 20 + c))),
      { ok: false, reason: 'too-large' },
    ],
    [
      'a compound file without a workbook',
      () => Buffer.concat([Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]), Buffer.alloc(512)]),
      { ok: false, reason: 'unreadable' },
    ],
  ])('the cell count of %s', (_case, make, verdict) => {
    // The limit is 1000 cells: the fixture's 33 pass and are reported, while 60 × 20 = 1200 are
    // too many. The third file has the compound file signature followed by zeros, and must give a
    // verdict instead of throwing.
    expect(checkBiffCells(make(), 1000)).toEqual(verdict);
  });
});

describe('damaged workbooks', () => {
  const fixtures = ['leads.xls', 'leads.xlsx'].map((name) => ({ name, data: fixtureOf(name) }));

  it('are refused with 400 or read, never answered with a server fault', async () => {
    // One server takes all sixty uploads, so it must also keep answering after the damaged files
    // that came before.
    const server = startServer();
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...fixtures),
        fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { minLength: 1, maxLength: 16 }),
        async ({ name, data }, changes) => {
          // A copy, because the fixture buffers are shared by all runs and damage would otherwise
          // pile up from one to the next.
          const damaged = Buffer.from(data);
          // The remainder brings any number inside the file: position 10,007 in a file of 10,000
          // bytes changes byte 7. If two changes hit the same byte, the later one stands.
          for (const [at, byte] of changes) damaged[at % damaged.length] = byte;
          const reply = await upload(server, damaged, name);
          // 200 is allowed because a changed byte may leave the file readable.
          expect([200, 400]).toContain(reply.statusCode);
        },
      ),
      { numRuns: 60 },
    );
    // Each upload starts a reader worker of its own.
  }, 60_000);
});

describe('workbooks that would hold the server', () => {
  it('a damaged .xls that would fill any memory is refused with 400 while other requests are answered', async () => {
    const server = startServer();
    const before = await tableCounts(server.dataDir);
    let settled = false;
    // Deliberately not awaited, so the requests below run while the file is being read. `finally`
    // sets the flag on success and on failure alike, so the loop ends either way.
    const uploading = upload(server, fixtureOf('damaged.xls'), 'leads.xls').finally(() => (settled = true));
    let answered = 0;
    while (!settled) {
      const reply = await getApi(server.app, { api_for: 'lenders', product: 'all', product_subcategory: 'null' });
      expect(reply.statusCode).toBe(200);
      answered += 1;
      // Lets the upload's own events (its worker's answer) through between requests.
      await new Promise((resolve) => setImmediate(resolve));
    }
    const reply = await uploading;
    expect([reply.statusCode, reply.json()]).toEqual([
      400,
      { error: expect.stringMatching(/^The file could not be read/) },
    ]);
    expect(answered).toBeGreaterThan(0);
    expect(await tableCounts(server.dataDir)).toEqual(before);
  }, 30_000);

  it('a workbook not read within the time limit is refused with 400', async () => {
    // The next test reads this same fixture with 200, so the one-millisecond limit is what causes
    // the refusal. The other limits are kept by the spread.
    const server = startServer({ workbookLimits: { ...TEST_WORKBOOK_LIMITS, timeoutMs: 1 } });
    const reply = await upload(server, fixtureOf('leads.xls'), 'leads.xls');
    expect([reply.statusCode, reply.json()]).toEqual([
      400,
      { error: expect.stringMatching(/^The file could not be read/) },
    ]);
  });

  it('uploads beyond the readers at once wait for one and are read', async () => {
    // With a single reader and three uploads sent together, two must wait their turn; all three
    // have to end in 200 rather than be turned away.
    const server = startServer({ workbookLimits: { ...TEST_WORKBOOK_LIMITS, readers: 1 } });
    const replies = await Promise.all(
      ['leads.xls', 'leads.xlsx', 'leads.xlsm'].map((name) => upload(server, fixtureOf(name), name)),
    );
    expect(replies.map((reply) => reply.statusCode)).toEqual([200, 200, 200]);
  });
});

describe('the archive check', () => {
  // A single row without a header is enough, since these cases judge the archive and not the leads
  // in it.
  const sheet = entry('xl/worksheets/sheet1.xml', `${SHEET_HEAD}${cellsOf(2)}${SHEET_END}`);
  const bounds = { maxEntries: 10, maxUnpackedBytes: MB };

  // Four entries fit the bound of ten and eleven do not. A wrong size is judged by direction:
  // content running past its declared 10 bytes is too large, while content ending 5 bytes short of
  // its declaration is unreadable.
  it.each([
    ['a plain workbook', zipOf([...WORKBOOK_PARTS, sheet]), { ok: true }],
    [
      'too many entries',
      zipOf(Array.from({ length: 11 }, (_, i) => entry(`e${i}.xml`, 'x'))),
      { ok: false, reason: 'too-many-entries' },
    ],
    [
      'an entry that unpacks beyond what it declares',
      zipOf([{ ...sheet, declared: 10 }]),
      { ok: false, reason: 'too-large' },
    ],
    [
      'an entry that unpacks short of what it declares',
      zipOf([{ ...sheet, declared: sheet.unpacked + 5 }]),
      { ok: false, reason: 'unreadable' },
    ],
    ['bytes that are no zip', Buffer.from('PK\u0003\u0004 but nothing more'), { ok: false, reason: 'unreadable' }],
    [
      'an entry hidden in front of the listed ones',
      (() => {
        const listed = zipOf([sheet]);
        const hidden = zipOf([entry('hidden.xml', 'x'.repeat(100))]);
        // The directory's start is stored 16 bytes into the 22-byte end record, hence 6 from the
        // end. Cutting there keeps the local entry and drops the directory that would have listed
        // it.
        const hiddenLocal = hidden.subarray(0, hidden.readUInt32LE(hidden.length - 6));
        const moved = Buffer.concat([hiddenLocal, listed]);
        // Shift the listed entry's offset and the directory's start past the hidden bytes.
        const end = moved.length - 22;
        const directory = moved.readUInt32LE(end + 16) + hiddenLocal.length;
        moved.writeUInt32LE(directory, end + 16);
        // The listed entry started at 0 in its own archive and now starts after the hidden bytes;
        // its offset field lies 42 bytes into the directory record. All offsets now agree, and
        // only the unlisted bytes in front give the entry away.
        moved.writeUInt32LE(hiddenLocal.length, directory + 42);
        return moved;
      })(),
      { ok: false, reason: 'unreadable' },
    ],
  ])('%s', (_case, data, verdict) => {
    expect(checkZipBounds(data, bounds)).toMatchObject(verdict);
  });

  // Every other archive in this group comes from `zipOf` or is a broken one, so this shows that
  // the check also accepts the layout of an independent writer.
  it('passes a real workbook written by exceljs', async () => {
    const book = new ExcelJS.Workbook();
    book.addWorksheet('Leads').addRow(['Name']);
    expect(
      checkZipBounds(Buffer.from(await book.xlsx.writeBuffer()), { maxEntries: 100, maxUnpackedBytes: MB }),
    ).toMatchObject({ ok: true });
  });
});
