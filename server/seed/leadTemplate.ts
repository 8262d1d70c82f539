import { resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ExcelJS from 'exceljs';
import type { LeadProduct } from '../db/leadCounts';
import { LEAD_SHEET_COLUMNS } from '../lib/leadSheet';
import { GENDERS } from '../../src/core/rules';
import { requestCodeOf } from '../lib/products';
import { addSheetRow, SHEET_FONT } from '../lib/sheetText';
import { CATALOGUE } from './catalogue';

/**
 * The bulk-lead template served at /files/lead-template.xlsx: a "Leads" sheet
 * whose header row is exactly what bulk_lead reads, and a "Guide" sheet with
 * the columns and every product's sub-categories and purposes. The file is
 * committed; run this script after changing the columns or the catalogue:
 *
 *   npx tsx server/seed/leadTemplate.ts
 */

export const LEAD_TEMPLATE_FILE = fileURLToPath(new URL('../files/lead-template.xlsx', import.meta.url));

// Rows offered with drop-downs and formats; more rows may be added by hand.
const PREPARED_ROWS = 500;
// Fixed so that regenerating an unchanged template gives the same workbook properties.
const STAMP = new Date(Date.UTC(2026, 0, 1));
const BRAND = 'FF0B5394';

/** A sheet's validations, kept by range; exceljs has them but its types leave them out. */
interface SheetValidations {
  readonly dataValidations: { add(range: string, rule: ExcelJS.DataValidation): void };
}

const validationsOf = (sheet: ExcelJS.Worksheet) => (sheet as unknown as SheetValidations).dataValidations;

function addLeadsSheet(workbook: ExcelJS.Workbook): void {
  const sheet = workbook.addWorksheet('Leads', { views: [{ state: 'frozen', ySplit: 1 }] });
  sheet.columns = LEAD_SHEET_COLUMNS.map((column) => ({
    header: column.header,
    key: column.key,
    width: Math.max(14, column.header.length + 4),
  }));
  const header = sheet.getRow(1);
  header.font = { ...SHEET_FONT, bold: true, color: { argb: 'FFFFFFFF' } };
  header.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: BRAND } };

  const letterOf = (key: string): string => sheet.getColumn(key).letter;
  const lastRow = PREPARED_ROWS + 1;
  // One rule per column, over the whole prepared range: rules set cell by cell
  // are merged by exceljs into overlapping ranges, which programs read apart.
  const offer = (key: string, choices: readonly string[], error: string): void => {
    validationsOf(sheet).add(`${letterOf(key)}2:${letterOf(key)}${lastRow}`, {
      type: 'list',
      allowBlank: true,
      formulae: [`"${choices.join(',')}"`],
      showErrorMessage: true,
      errorStyle: 'stop',
      errorTitle: 'Not in the list',
      error,
    });
  };
  const products = (Object.keys(CATALOGUE) as LeadProduct[]).map(requestCodeOf);
  offer('product', products, `Choose one of: ${products.join(', ')}.`);
  offer('gender', GENDERS, `Choose one of: ${GENDERS.join(', ')}.`);
  for (let row = 2; row <= lastRow; row += 1) {
    const cell = (key: string): ExcelJS.Cell => sheet.getRow(row).getCell(key);
    // Text, so that numbers keep every digit and are not shown in exponent form.
    cell('mobile').numFmt = '@';
    cell('pinCode').numFmt = '@';
    cell('dob').numFmt = 'yyyy-mm-dd';
  }
}

function addGuideSheet(workbook: ExcelJS.Workbook): void {
  const sheet = workbook.addWorksheet('Guide');
  sheet.columns = [{ width: 22 }, { width: 26 }, { width: 70 }];
  const heading = (text: string): void => {
    sheet.addRow([text]).font = { ...SHEET_FONT, bold: true, size: 13, color: { argb: BRAND } };
  };
  heading('One lead per row of the "Leads" sheet; keep its first row as it is.');
  sheet.addRow([]);
  sheet.addRow(['Column', 'Required', 'What to enter']).font = { ...SHEET_FONT, bold: true };
  for (const column of LEAD_SHEET_COLUMNS) {
    const required = column.required ? 'Yes' : column.key === 'loanAmount' ? 'For loans' : 'No';
    addSheetRow(sheet, [column.header, required, column.help]);
  }
  sheet.addRow([]);
  heading('Products, their sub-categories and lead purposes');
  sheet.addRow(['Product', 'Sub Category', 'Lead Purposes']).font = { ...SHEET_FONT, bold: true };
  for (const [product, entries] of Object.entries(CATALOGUE) as [LeadProduct, (typeof CATALOGUE)['loan']][]) {
    for (const entry of entries) {
      addSheetRow(sheet, [requestCodeOf(product), entry.name, entry.purposes.join(', ')]);
    }
  }
}

export async function writeLeadTemplate(path: string = LEAD_TEMPLATE_FILE): Promise<void> {
  const workbook = new ExcelJS.Workbook();
  workbook.creator = 'Kanvara';
  workbook.created = STAMP;
  workbook.modified = STAMP;
  addLeadsSheet(workbook);
  addGuideSheet(workbook);
  await workbook.xlsx.writeFile(path);
}

const invokedDirectly =
  process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;
if (invokedDirectly) {
  await writeLeadTemplate();
  console.log(`Wrote ${LEAD_TEMPLATE_FILE}`);
}
