/*
 * Lists the open vacancies and takes applications with a CV. An application passes a chain of
 * refusals: unknown user, unknown vacancy, closed vacancy, missing file, earlier application. Only
 * then is the upload stored and the application recorded, because a stored file is not undone by a
 * later refusal. Listing and applying both take the current day from appDay, so they judge dates
 * by the same calendar.
 */
import { badRequest, conflict, notFound } from '../api/errors';
import { fieldOf, success, userOf, type HandlerTable } from '../api/handler';
import {
  findVacancy,
  hasApplied,
  hasClosed,
  listOpenVacancies,
  recordApplication,
  type VacancyRow,
} from '../db/vacancies';
import { findCustomerById, findDistributorById } from '../db/users';
import { appDay, localDateTime } from '../lib/clock';
import { fileUrl } from '../lib/fileUrl';
import { storeUpload } from '../lib/uploadStore';

/**
 * Used for both refusals of a repeat in applyNow, the early check and the failed insert, so the
 * caller cannot tell them apart.
 */
export const ALREADY_APPLIED = 'You have already applied for this vacancy';
export const VACANCY_CLOSED = 'This vacancy has closed';

/**
 * The keys are the reply's own format, spaces and the spelling "experiance" included, and differ
 * from the column names; renaming one changes what clients receive. A vacancy without a document
 * gets null instead of a link.
 */
function vacancyJson(origin: string, row: VacancyRow) {
  return {
    vacancy_id: String(row.id),
    heading: row.heading,
    'start date': row.start_date,
    'end date': row.end_date,
    description: row.description,
    'document file': row.document_file === null ? null : fileUrl(origin, row.document_file),
    experiance: row.experience,
    salary: row.salary,
    location: row.location,
    city: row.city,
    state: row.state,
    industry: row.industry,
    'company name': row.company_name,
    segment: row.segment,
    profile: row.profile,
  };
}

export const vacancyHandlers = {
  vacancies: async (_call, { db, now, origin }) =>
    success({ data: (await listOpenVacancies(db, appDay(now()))).map((row) => vacancyJson(origin, row)) }),

  applyNow: async (call, { db, now, uploadsDir }) => {
    const user = userOf(call);
    // A distributor and a customer may have the same id number, so the key picks the table. It is
    // also passed on with the application for the same reason.
    const person = await (user.key === 'distributor_id'
      ? findDistributorById(db, user.id)
      : findCustomerById(db, user.id));
    if (!person) throw notFound('No user with this id');
    // Accepts one to ten digits without a leading zero: "42" gives 42, while "007", "4.2" and
    // "abc" give 0, a number the pattern itself never lets through. Number() thus never yields NaN
    // or a fraction for the query.
    const vacancyId = /^[1-9][0-9]{0,9}$/.test(fieldOf(call, 'vacancy_id')) ? Number(fieldOf(call, 'vacancy_id')) : 0;
    const vacancy = await findVacancy(db, vacancyId);
    if (!vacancy) throw notFound('No vacancy with this id');
    if (hasClosed(vacancy, appDay(now()))) throw conflict(VACANCY_CLOSED);
    if (call.file === null) throw badRequest('Choose your CV');
    // Checked before the file is kept, so a repeat leaves nothing behind.
    if (await hasApplied(db, vacancyId, user.key, person.id)) throw conflict(ALREADY_APPLIED);
    const cvFile = storeUpload(uploadsDir, 'cvs', call.file);
    const recorded = await recordApplication(db, {
      vacancyId,
      userKey: user.key,
      userId: person.id,
      cvFile,
      createdAt: localDateTime(now()),
    });
    // Two requests may both pass the check above before either is recorded; the one whose insert
    // reports nothing recorded ends here with the same answer.
    if (!recorded) throw conflict(ALREADY_APPLIED);
    return success('Application sent');
  },
} satisfies HandlerTable;
