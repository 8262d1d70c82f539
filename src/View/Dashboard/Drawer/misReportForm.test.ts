/*
 * Covers the form's pure helpers: the message for the first missing choice, the list of user types
 * built from a team reply, and the way a picked day is written. The expected messages and labels
 * are the English texts.
 */
import { describe, expect, it } from 'vitest';
import { TeamDataModel } from '../../../Model/Teams/TeamDataModel';
import {
  MIS_REPORT_TYPES,
  PRODUCT_TYPES,
  SELF_BUSINESS,
  misReportCheck,
  shownDay,
  userTypeItems,
  type MisReportForm,
} from './misReportForm';

/**
 * A form that passes the check. Each case spreads its change over it, so a row names just the
 * fields it blanks.
 */
const complete: MisReportForm = {
  userType: SELF_BUSINESS,
  product: PRODUCT_TYPES[0]!,
  report: MIS_REPORT_TYPES[0]!,
  start: '2024-03-05',
  end: '2024-03-31',
};

describe('pressing Download', () => {
  // Where several fields are missing, the expected message shows the order of the checks: user
  // type, product, report, start date, end date.
  it.each<[string, Partial<MisReportForm>, string | null]>([
    ['nothing chosen', { userType: null, product: null, report: null, start: null, end: null }, 'Select the User Type'],
    ['no product, report or dates', { product: null, report: null, start: null, end: null }, 'Select the Product Type'],
    ['no report or dates', { report: null, start: null, end: null }, 'Select the MIS Report'],
    ['both dates missing', { start: null, end: null }, 'Select the Start Date'],
    ['only the start date missing', { start: null }, 'Select the Start Date'],
    ['only the end date missing', { end: null }, 'Select the End Date'],
    ['everything chosen', {}, null],
  ])('%s', (_case, change, message) => {
    expect(misReportCheck({ ...complete, ...change })).toBe(message);
  });
});

describe('the user-type choice', () => {
  it('offers self, the team, then each member by name with his id as the code', () => {
    const model = TeamDataModel.fromJson({
      success: {
        'team data': [
          { distributor_id: '8', name: 'Anil Verma' },
          { distributor_id: '9', name: 'Deepa Nair' },
        ],
      },
    });
    // The label of the first two is a getter, so the comparison reads the text at that moment;
    // members carry their name as plain data.
    expect(userTypeItems(model)).toEqual([
      { label: 'Self Business', code: 'self' },
      { label: 'Team Business', code: 'team' },
      { label: 'Anil Verma', code: '8' },
      { label: 'Deepa Nair', code: '9' },
    ]);
  });
});

// The parts are cut from the text without making a Date, so no time zone can move the day.
it('shows a picked day as dd-MM-yyyy', () => {
  expect(shownDay('2024-03-05')).toBe('05-03-2024');
});
