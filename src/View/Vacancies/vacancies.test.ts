/*
 * Checks the vacancy rules that need no screen: which vacancies a filter keeps, which choices the
 * sheet offers, how a server reply is read and which file names count as a CV. The filter and
 * options cases share one small list built through the model's own JSON reader, so they run on the
 * same kind of objects as the page does. Many expectations depend on that list's exact order and
 * repeated values, so a change to one entry can move several results.
 */
import { describe, expect, it } from 'vitest';
import { Data, VacancyModel } from '../../Model/Vacancies/VacancyModel';
import { isCvFile } from './cvFile';
import { NO_FILTER, filterOptions, filtered, type VacancyFilter } from './vacancyFilter';

/**
 * An omitted argument leaves its key out of the JSON altogether, as in a reply without that
 * detail, instead of sending it as undefined.
 */
const vacancy = (id: string, state?: string, city?: string, industry?: string, segment?: string, profile?: string) =>
  Data.fromJson({
    vacancy_id: id,
    ...(state === undefined ? {} : { state }),
    ...(city === undefined ? {} : { city }),
    ...(industry === undefined ? {} : { industry }),
    ...(segment === undefined ? {} : { segment }),
    ...(profile === undefined ? {} : { profile }),
  });

/**
 * The overlaps are deliberate inputs for the cases below: 1 and 5 share state and city but not
 * industry, "General" occurs both under Insurance and in 6, which has no industry, and 6 lacks
 * state and profile as well.
 */
const list = [
  vacancy('1', 'Rajasthan', 'Jaipur', 'Banking', 'Retail Loans', 'Sales'),
  vacancy('2', 'Maharashtra', 'Mumbai', 'Insurance', 'General', 'Sales'),
  vacancy('3', 'Rajasthan', 'Udaipur', 'Banking', 'Wealth', 'Relationship'),
  vacancy('4', 'Karnataka', 'Bengaluru', 'Banking', 'Retail Loans', 'Credit'),
  vacancy('5', 'Rajasthan', 'Jaipur', 'Insurance', 'Health', 'Underwriting'),
  vacancy('6', undefined, 'Pune', undefined, 'General', undefined),
];

/**
 * Fills the unnamed filters with the empty choice, and returns ids in list order because filtering
 * keeps it.
 */
const ids = (filter: Partial<VacancyFilter>) => filtered(list, { ...NO_FILTER, ...filter }).map((v) => v.vacancyId);

describe('vacancy filter', () => {
  // Set filters must all hold at once. With Rajasthan and Mumbai, vacancies 1, 3 and 5 fail on the
  // city and 2 fails on the state, so nothing is left.
  it.each<[string, Partial<VacancyFilter>, string[]]>([
    ['no filter passes all', {}, ['1', '2', '3', '4', '5', '6']],
    ['a state', { state: 'Rajasthan' }, ['1', '3', '5']],
    ['state and city together', { state: 'Rajasthan', city: 'Jaipur' }, ['1', '5']],
    ['a city of another state leaves nothing', { state: 'Rajasthan', city: 'Mumbai' }, []],
    ['the case counts', { state: 'rajasthan' }, []],
    ['spaces count', { city: 'Jaipur ' }, []],
    ['a vacancy without the value fails a set filter', { industry: 'Banking', segment: 'Retail Loans' }, ['1', '4']],
    [
      'all five',
      { state: 'Rajasthan', city: 'Jaipur', industry: 'Insurance', segment: 'Health', profile: 'Underwriting' },
      ['5'],
    ],
  ])('%s', (_case, filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });
});

describe('filter sheet options', () => {
  it('lists distinct values in first-seen order, leaving out vacancies without one', () => {
    // Array equality checks the order too. Jaipur occurs in 1 and 5 but is listed once, at its
    // first place, and 6 adds Pune although it has no state.
    expect(filterOptions(list, NO_FILTER)).toEqual({
      state: ['Rajasthan', 'Maharashtra', 'Karnataka'],
      city: ['Jaipur', 'Mumbai', 'Udaipur', 'Bengaluru', 'Pune'],
      industry: ['Banking', 'Insurance'],
      segment: ['Retail Loans', 'General', 'Wealth', 'Health'],
      profile: ['Sales', 'Relationship', 'Credit', 'Underwriting'],
    });
  });

  it('offers only the cities of the state chosen before the sheet opened (Rajasthan)', () => {
    // Vacancies 1, 3 and 5 remain for the city box, giving Jaipur, Udaipur and Jaipur again, hence
    // two choices. The state box still draws on the whole list, so another state can be picked.
    const options = filterOptions(list, { ...NO_FILTER, state: 'Rajasthan' });
    expect(options.city).toEqual(['Jaipur', 'Udaipur']);
    expect(options.state).toEqual(['Rajasthan', 'Maharashtra', 'Karnataka']);
  });

  it('narrows segments by industry and profiles by segment', () => {
    // Each box looks only at the one above it. Banking leaves 1, 3 and 4 for the segments; the
    // profiles come from "General" alone, which is 2 and 6, and 6 has none. That 2 is an Insurance
    // vacancy does not matter.
    const options = filterOptions(list, { ...NO_FILTER, industry: 'Banking', segment: 'General' });
    expect(options.segment).toEqual(['Retail Loans', 'Wealth']);
    expect(options.profile).toEqual(['Sales']);
  });

  it('has nothing to offer for an empty list', () => {
    expect(filterOptions([], NO_FILTER)).toEqual({ state: [], city: [], industry: [], segment: [], profile: [] });
  });
});

describe('vacancy reply', () => {
  it('reads "data" that is no list as no list, and fails on a value of another type', () => {
    // An object where the list belongs gives undefined and no error, which the page then treats
    // like a reply without vacancies.
    expect(VacancyModel.fromJson({ success: { data: { heading: 'x' } } }).success?.data).toBeUndefined();
    expect(VacancyModel.fromJson({ success: null }).success).toBeUndefined();
    const read = VacancyModel.fromJson({ success: { data: [{ heading: 'Clerk', salary: null }] } });
    expect(read.success?.data?.[0]).toMatchObject({ heading: 'Clerk', salary: undefined });
    // The number is neither converted to text nor skipped: one wrong type fails the whole reply,
    // with the field named in the error.
    expect(() => VacancyModel.fromJson({ success: { data: [{ heading: 5 }] } })).toThrow(/heading/);
  });
});

describe('CV file', () => {
  // The last extension must match in full: "cv.docm" fails although it begins like an accepted
  // one, and "pdf" without a dot has no extension to match.
  it.each([
    ['cv.pdf', true],
    ['CV.PDF', true],
    ['resume.Doc', true],
    ['my.resume.docx', true],
    ['photo.png', false],
    ['cv.pdf.png', false],
    ['pdf', false],
    ['cv.', false],
    ['cv.docm', false],
  ])('%s is a CV: %s', (name, accepted) => {
    expect(isCvFile(name)).toBe(accepted);
  });
});
