import type { Database } from 'better-sqlite3';
import { preparedFor } from './prepared';

export interface VacancyRow {
  readonly id: number;
  readonly heading: string;
  readonly company_name: string | null;
  readonly industry: string | null;
  readonly segment: string | null;
  readonly profile: string | null;
  readonly description: string | null;
  readonly experience: string | null;
  readonly salary: string | null;
  readonly location: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly start_date: string | null;
  readonly end_date: string | null;
  readonly document_file: string | null;
}

export interface Application {
  readonly vacancyId: number;
  readonly userKey: 'distributor_id' | 'customer_id';
  readonly userId: number;
  readonly cvFile: string;
  readonly createdAt: string;
}

/** A vacancy as the seed writes it; `position` orders the list. */
export type NewVacancy = Omit<VacancyRow, 'id'> & { readonly position: number };

const statements = preparedFor((db) => ({
  insert: db.prepare<[NewVacancy]>(
    `INSERT INTO vacancies (heading, company_name, industry, segment, profile, description, experience, salary,
       location, city, state, start_date, end_date, document_file, position)
     VALUES (@heading, @company_name, @industry, @segment, @profile, @description, @experience, @salary,
       @location, @city, @state, @start_date, @end_date, @document_file, @position)`,
  ),
  // Open: no ending date, or one that is today or later ("YYYY-MM-DD" text sorts as dates do).
  listOpen: db.prepare<[string], VacancyRow>(
    'SELECT * FROM vacancies WHERE end_date IS NULL OR end_date >= ? ORDER BY position, id',
  ),
  redate: db.prepare<[VacancyDates]>(
    `UPDATE vacancies SET start_date = @start_date, end_date = @end_date
     WHERE position = @position AND heading = @heading`,
  ),
  byId: db.prepare<[number], VacancyRow>('SELECT * FROM vacancies WHERE id = ?'),
  applied: db.prepare<[number, string, number], { id: number }>(
    'SELECT id FROM vacancy_applications WHERE vacancy_id = ? AND user_key = ? AND user_id = ?',
  ),
  apply: db.prepare<[number, string, number, string, string]>(
    `INSERT INTO vacancy_applications (vacancy_id, user_key, user_id, cv_file, created_at)
     VALUES (?, ?, ?, ?, ?) ON CONFLICT (vacancy_id, user_key, user_id) DO NOTHING`,
  ),
}));

export function insertVacancy(db: Database, vacancy: NewVacancy): void {
  statements(db).insert.run(vacancy);
}

/** The vacancies still open on `today` ("YYYY-MM-DD"): a vacancy whose ending date is today is open. */
export const listOpenVacancies = (db: Database, today: string): VacancyRow[] => statements(db).listOpen.all(today);

/** True when the vacancy has an ending date before `today`. */
export const hasClosed = (vacancy: VacancyRow, today: string): boolean =>
  vacancy.end_date !== null && vacancy.end_date < today;

export interface VacancyDates {
  readonly position: number;
  readonly heading: string;
  readonly start_date: string;
  readonly end_date: string;
}

export function redateVacancy(db: Database, dates: VacancyDates): void {
  statements(db).redate.run(dates);
}

export const findVacancy = (db: Database, id: number): VacancyRow | undefined => statements(db).byId.get(id);

export function hasApplied(db: Database, vacancyId: number, userKey: string, userId: number): boolean {
  return statements(db).applied.get(vacancyId, userKey, userId) !== undefined;
}

/** False when the user had already applied: the unique key keeps one application each. */
export function recordApplication(db: Database, application: Application): boolean {
  const { vacancyId, userKey, userId, cvFile, createdAt } = application;
  return statements(db).apply.run(vacancyId, userKey, userId, cvFile, createdAt).changes === 1;
}
