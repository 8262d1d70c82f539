/*
 * Turns the vacancy and customer document data into PDF files on disk. Each document's relative
 * path is resolved against one target folder and its text goes through textPdf. It touches no
 * database and runs by itself when started as a script.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { textPdf } from '../lib/pdf';
import { CUSTOMER_DOCUMENTS, DEMO_VACANCIES, vacancyDocument } from './vacancies';

/**
 * Writes the demo PDFs served under /files/ (vacancy descriptions and the demo
 * customer's documents). They are committed; rerun after changing the data:
 *
 *   npx tsx server/seed/documents.ts
 */
const FILES_DIR = fileURLToPath(new URL('../files/', import.meta.url));

/**
 * The folder is a parameter so that a caller can write the same set somewhere other than the
 * served files.
 */
export function writeDemoDocuments(filesDir: string = FILES_DIR): void {
  const write = (path: string, pdf: Buffer) => {
    const target = resolve(filesDir, path);
    // Creates missing parent folders and does nothing when they exist; the write after it replaces
    // an older file of the same name.
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, pdf);
  };
  for (const vacancy of DEMO_VACANCIES) {
    // The text gives a length of time, not a date, so the file does not go stale: opened 5 days
    // ago and closing in 25 reads as 30 days.
    write(
      vacancyDocument(vacancy.slug),
      textPdf(vacancy.heading, [
        `Company: ${vacancy.company ?? 'Kanvara partner'}`,
        `Location: ${vacancy.location}, ${vacancy.city}, ${vacancy.state}`,
        `Experience: ${vacancy.experience}    Salary: ${vacancy.salary}`,
        '',
        vacancy.description,
        '',
        `Applications stay open for ${vacancy.openedDaysAgo + vacancy.closesInDays} days; the Career page gives the ending date.`,
        'Apply from the Career page of the Kanvara app with your CV (PDF or Word).',
      ]),
    );
  }
  for (const document of CUSTOMER_DOCUMENTS) {
    write(document.file, textPdf(document.title, ['Priya Sharma', 'Sample document of the demo data.']));
  }
}

// Importing the module writes nothing; the files are written only when this module is the script
// Node was started with.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) writeDemoDocuments();
