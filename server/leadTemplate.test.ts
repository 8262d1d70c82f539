// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GENDERS } from '../src/core/rules';
import { LEAD_SHEET_COLUMNS } from './lib/leadSheet';
import { LEAD_TEMPLATE_FILE, writeLeadTemplate } from './seed/leadTemplate';
import { cellAt, cellStyle, element, elements, xlsxPart } from './xlsxParts';

const SHEET = 'xl/worksheets/sheet1.xml';
const template = readFileSync(LEAD_TEMPLATE_FILE);
/**
 * Index 0 is A, so `product` at index 2 gives C and `gender` at index 5 gives F. Holds for
 * single-letter columns only, up to 26; an unknown key would give "@".
 */
const letterOf = (key: string): string => String.fromCharCode(65 + LEAD_SHEET_COLUMNS.findIndex((c) => c.key === key));

describe('the committed lead template', () => {
  it('is the workbook its script writes', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kanvara-template-'));
    try {
      const fresh = join(dir, 'lead-template.xlsx');
      await writeLeadTemplate(fresh);
      // An xlsx is a zip archive whose entries carry times, so two writes of the same workbook can
      // differ in bytes. The parts are compared as text instead, and the message names the one
      // that differs.
      for (const part of [SHEET, 'xl/worksheets/sheet2.xml', 'xl/styles.xml', 'xl/sharedStrings.xml']) {
        expect(await xlsxPart(template, part), part).toBe(await xlsxPart(readFileSync(fresh), part));
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each([
    ['product', '"loan,insurance,cards,mf"'],
    ['gender', `"${GENDERS.join(',')}"`],
  ])('offers one drop-down over the %s column that refuses other values', async (key, list) => {
    const rules = elements(element(await xlsxPart(template, SHEET), 'dataValidations').inner, 'dataValidation');
    const column = letterOf(key);
    // One `sqref` can list several ranges separated by spaces, so each is tested for the column's
    // letter.
    const ofColumn = rules.filter((r) => r.attributes.sqref?.split(' ').some((ref) => ref.startsWith(column)));
    expect(ofColumn).toHaveLength(1);
    const [rule] = ofColumn;
    // Rows 2 to 501 are the 500 rows below the header, covered by a single range.
    expect(rule!.attributes).toMatchObject({
      type: 'list',
      sqref: `${column}2:${column}501`,
      showErrorMessage: '1',
      error: expect.stringMatching(/\S/),
    });
    // A missing error style is "stop", the one that refuses the value.
    expect(rule!.attributes.errorStyle ?? 'stop').toBe('stop');
    // Quotes may stand escaped in the sheet's XML, so they are restored before comparing with the
    // plain list.
    expect(element(rule!.inner, 'formula1').inner.replaceAll('&quot;', '"')).toBe(list);
  });

  it('draws its headers in the face of the rows', async () => {
    const sheet = await xlsxPart(template, SHEET);
    const styles = await xlsxPart(template, 'xl/styles.xml');
    const faceOf = (style: number): string | undefined =>
      /<name val="([^"]+)"/.exec(cellStyle(styles, style).font)?.[1];
    const rows = faceOf(0);
    // Without this, a pattern that matched nothing would make every face undefined and the
    // comparisons below would pass.
    expect(rows).toBeDefined();
    // A cell without an `s` attribute has style 0, the one the rows' face is read from.
    for (const ref of ['A1', 'C1', 'F1']) expect(faceOf(Number(cellAt(sheet, ref).attributes.s ?? 0))).toBe(rows);
    const guide = await xlsxPart(template, 'xl/worksheets/sheet2.xml');
    for (const ref of ['A1', 'A3']) expect(faceOf(Number(cellAt(guide, ref).attributes.s ?? 0))).toBe(rows);
  });
});
