// @vitest-environment node
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { sheetText } from './lib/sheetText';

describe('text written to a spreadsheet cell', () => {
  it.each([
    ['=SUM(A1:A9)', "'=SUM(A1:A9)"],
    ['+91 98765 43210', "'+91 98765 43210"],
    ['-2+3', "'-2+3"],
    ['@cmd', "'@cmd"],
    ['\t=1+1', "'\t=1+1"],
    ['\r=1+1', "'\r=1+1"],
    ['Asha = Pillai', 'Asha = Pillai'],
    ['', ''],
  ])('%j is written as %j', (value, written) => {
    expect(sheetText(value)).toBe(written);
  });

  it('stays text through a saved and reopened workbook, never a formula', async () => {
    const book = new ExcelJS.Workbook();
    book.addWorksheet('Leads').addRow(['=HYPERLINK("http://x.example","open")', '@SUM(1)'].map(sheetText));
    const reopened = new ExcelJS.Workbook();
    await reopened.xlsx.load(await book.xlsx.writeBuffer());
    const row = reopened.worksheets[0]!.getRow(1);
    for (const column of [1, 2]) {
      expect(row.getCell(column).type).toBe(ExcelJS.ValueType.String);
      expect(row.getCell(column).formula).toBeUndefined();
    }
  });
});
