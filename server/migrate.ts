import { loadSettings } from '../config/settings';
import { serverOptionsFromSettings } from './config';
import { openDatabase } from './db/open';
import { migrate } from './db/schema';
import { REPOSITORY_ROOT } from './paths';

/**
 * `npm run migrate`: brings the configured database's schema up to date and
 * stops, as the server does when it starts. For operators who change the
 * schema before rolling out the instances that need it.
 */
const options = serverOptionsFromSettings(loadSettings(REPOSITORY_ROOT), REPOSITORY_ROOT);
const db = openDatabase(
  options.postgres === undefined
    ? { dataDir: options.dataDir }
    : { dataDir: options.dataDir, postgres: options.postgres },
);
try {
  await migrate(db);
  process.stdout.write(
    options.postgres === undefined
      ? `SQLite schema in ${options.dataDir} is up to date\n`
      : 'PostgreSQL schema is up to date\n',
  );
} finally {
  await db.close();
}
