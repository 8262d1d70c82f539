// @vitest-environment node
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { addSheetRow } from './lib/sheetText';
import { cellAt, cellStyle, xlsxPart } from './xlsxParts';

/**
 * Each text is paired with whether its cell should carry the quote prefix. The name with "=" in
 * the middle shows that only the beginning counts.
 */
const VALUES: readonly (readonly [string, boolean])[] = [
  ['=HYPERLINK("http://x.example","open")', true],
  ['+91 98765 43210', true],
  ['-2+3', true],
  ['@SUM(1)', true],
  ['\t=1+1', true],
  ['Asha = Pillai', false],
  ['', false],
];

describe('text written to a spreadsheet cell', () => {
  it('is kept as typed, with the quote-prefix style only where it begins like a formula', async () => {
    const book = new ExcelJS.Workbook();
    addSheetRow(
      book.addWorksheet('Leads'),
      VALUES.map(([value]) => value),
    );
    // The file is examined twice: as raw XML for the cell type and style, and reopened for the
    // text a reader gets.
    const file = new Uint8Array(await book.xlsx.writeBuffer());
    const sheet = await xlsxPart(file, 'xl/worksheets/sheet1.xml');
    const styles = await xlsxPart(file, 'xl/styles.xml');
    const reopened = new ExcelJS.Workbook();
    await reopened.xlsx.load(file.buffer);
    const row = reopened.worksheets[0]!.getRow(1);
    VALUES.forEach(([value, quoted], index) => {
      const cell = row.getCell(index + 1);
      expect(cell.text, value).toBe(value);
      expect(cell.formula, value).toBeUndefined();
      // An empty text has no written cell to look up, so only its text and formula are checked.
      if (value === '') return;
      // Column letters come from the index, 0 giving A1 and 5 giving F1, which works for up to 26
      // values.
      const written = cellAt(sheet, `${String.fromCharCode(65 + index)}1`);
      expect(['s', 'inlineStr'], value).toContain(written.attributes.t);
      // A cell without a style attribute uses style 0, the default.
      const prefix = cellStyle(styles, Number(written.attributes.s ?? 0)).xf.quotePrefix;
      expect(prefix, value).toBe(quoted ? '1' : undefined);
    });
  });
});
