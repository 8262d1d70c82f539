// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isBlankLeadRow, leadSheetHeader, leadSheetValues, type LeadSheetColumns } from './leadSheet';

describe('the header row of a lead sheet', () => {
  it.each<[string, string[], LeadSheetColumns, string[]]>([
    [
      'names the columns in any case and punctuation, by their other names too',
      ['Customer Name', '', 'MOBILE NO.', 'product', 'Sub-Category', 'purpose', 'Notes', 'D.O.B.'],
      { name: 0, mobile: 2, product: 3, subcategory: 4, purpose: 5, dob: 7 },
      [],
    ],
    [
      'keeps the first of two headers for one column',
      ['Name', 'Phone', 'Mobile Number', 'Product', 'Sub Category', 'Lead Purpose'],
      { name: 0, mobile: 1, product: 3, subcategory: 4, purpose: 5 },
      [],
    ],
    [
      'lists the required columns it lacks, in template order',
      ['Lead Purpose', 'Email', 'Name'],
      { purpose: 0, email: 1, name: 2 },
      ['Mobile Number', 'Product', 'Sub Category'],
    ],
    [
      'of an empty row lacks every required column',
      [],
      {},
      ['Name', 'Mobile Number', 'Product', 'Sub Category', 'Lead Purpose'],
    ],
  ])('%s', (_, header, columns, missing) => {
    // Positions count every cell, known or not: the empty header in the first case still puts
    // "MOBILE NO." at 2. "D.O.B." is reduced to "dob", an alias, while "Notes" matches nothing and
    // is dropped. In the second case "Phone" at 1 and "Mobile Number" at 2 both mean `mobile`, and
    // 1 stays.
    const read = leadSheetHeader(header);
    expect(read.columns).toEqual(columns);
    expect(read.missing.map((c) => c.header)).toEqual(missing);
  });
});

describe('a row of a lead sheet', () => {
  it('reads each known column, empty where the sheet has none or the row ends early', () => {
    // `pan` points at column 5 of a row with three cells and `product` has no column at all; both
    // must read as empty text, never undefined. The "x" in column 1 belongs to no key.
    const values = leadSheetValues(['Meera Nair', 'x', '9812300101'], { name: 0, mobile: 2, pan: 5 });
    expect(values).toMatchObject({ name: 'Meera Nair', mobile: '9812300101', pan: '', product: '' });
    expect(isBlankLeadRow(values)).toBe(false);
  });

  it('is blank when only unknown columns hold text', () => {
    // The note sits in column 1, which is not mapped, and the mapped name is empty, so no known
    // value is left.
    expect(isBlankLeadRow(leadSheetValues(['', 'a note'], { name: 0 }))).toBe(true);
  });
});
