/** The five filters of the vacancy list: the test a vacancy must pass and the choices the sheet offers. */
import type { Data } from '../../Model/Vacancies/VacancyModel';

export interface VacancyFilter {
  readonly state: string;
  readonly city: string;
  readonly industry: string;
  readonly segment: string;
  readonly profile: string;
}

/** Nothing chosen: every vacancy passes. */
export const NO_FILTER: VacancyFilter = { state: '', city: '', industry: '', segment: '', profile: '' };

/** Chosen when a box has no options at all. */
export const NOT_AVAILABLE = 'NA';

const KEYS = ['state', 'city', 'industry', 'segment', 'profile'] as const satisfies readonly (keyof VacancyFilter &
  keyof Data)[];

/** Each chosen value must be the vacancy's own, exactly (case and spaces count). */
export function passes(vacancy: Data, filter: VacancyFilter): boolean {
  return KEYS.every((key) => filter[key] === '' || vacancy[key] === filter[key]);
}

export const filtered = (vacancies: readonly Data[], filter: VacancyFilter): Data[] =>
  vacancies.filter((vacancy) => passes(vacancy, filter));

/** Distinct present values in order of first appearance. */
function distinct(vacancies: readonly Data[], key: keyof VacancyFilter): string[] {
  const seen = new Set<string>();
  for (const vacancy of vacancies) {
    const value = vacancy[key];
    if (value !== undefined) seen.add(value);
  }
  return [...seen];
}

export type FilterOptions = Readonly<Record<keyof VacancyFilter, readonly string[]>>;

/**
 * The choices of the five boxes, worked out once when the sheet opens: cities
 * of the chosen state, segments of the chosen industry, profiles of the chosen segment.
 */
export function filterOptions(vacancies: readonly Data[], filter: VacancyFilter): FilterOptions {
  const where = (key: keyof VacancyFilter, value: string) =>
    value === '' ? vacancies : vacancies.filter((vacancy) => vacancy[key] === value);
  return {
    state: distinct(vacancies, 'state'),
    city: distinct(where('state', filter.state), 'city'),
    industry: distinct(vacancies, 'industry'),
    segment: distinct(where('industry', filter.industry), 'segment'),
    profile: distinct(where('segment', filter.segment), 'profile'),
  };
}
