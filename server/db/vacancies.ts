import type { Queries } from './engine';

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

export async function insertVacancy(db: Queries, vacancy: NewVacancy): Promise<void> {
  await db.run(
    `INSERT INTO vacancies (heading, company_name, industry, segment, profile, description, experience, salary,
       location, city, state, start_date, end_date, document_file, position)
     VALUES (@heading, @company_name, @industry, @segment, @profile, @description, @experience, @salary,
       @location, @city, @state, @start_date, @end_date, @document_file, @position)`,
    vacancy,
  );
}

/** The vacancies still open on `today` ("YYYY-MM-DD"): a vacancy whose ending date is today is open. */
// Open: no ending date, or one that is today or later ("YYYY-MM-DD" text sorts as dates do).
export const listOpenVacancies = (db: Queries, today: string): Promise<VacancyRow[]> =>
  db.all<VacancyRow>('SELECT * FROM vacancies WHERE end_date IS NULL OR end_date >= ? ORDER BY position, id', [today]);

/** True when the vacancy has an ending date before `today`. */
export const hasClosed = (vacancy: VacancyRow, today: string): boolean =>
  vacancy.end_date !== null && vacancy.end_date < today;

export interface VacancyDates {
  readonly position: number;
  readonly heading: string;
  readonly start_date: string;
  readonly end_date: string;
}

export async function redateVacancy(db: Queries, dates: VacancyDates): Promise<void> {
  await db.run(
    `UPDATE vacancies SET start_date = @start_date, end_date = @end_date
     WHERE position = @position AND heading = @heading`,
    dates,
  );
}

export const findVacancy = (db: Queries, id: number): Promise<VacancyRow | undefined> =>
  db.one<VacancyRow>('SELECT * FROM vacancies WHERE id = ?', [id]);

export async function hasApplied(db: Queries, vacancyId: number, userKey: string, userId: number): Promise<boolean> {
  const found = await db.value<number>(
    'SELECT id FROM vacancy_applications WHERE vacancy_id = ? AND user_key = ? AND user_id = ?',
    [vacancyId, userKey, userId],
  );
  return found !== undefined;
}

/** False when the user had already applied: the unique key keeps one application each. */
export async function recordApplication(db: Queries, application: Application): Promise<boolean> {
  const { vacancyId, userKey, userId, cvFile, createdAt } = application;
  const changes = await db.run(
    `INSERT INTO vacancy_applications (vacancy_id, user_key, user_id, cv_file, created_at)
     VALUES (?, ?, ?, ?, ?) ON CONFLICT (vacancy_id, user_key, user_id) DO NOTHING`,
    [vacancyId, userKey, userId, cvFile, createdAt],
  );
  return changes === 1;
}
