/*
 * Stops the database under a running back end and checks what the sign-in page tells the user,
 * then that the same page works once the database is back. The cluster, its database and the back
 * end are started in that order, and the nested finally blocks take them down in reverse, even
 * after a failure.
 */
import { postgresBinaries, startCluster } from '../server/testPostgres';
import { expect, test } from './support/fixtures';
import { RAVI, choicePageButton, expectRedBar, field, openApp, setLoginRecord } from './support/app';
import { startBackEnd } from './support/backEnd';
import { snap } from './support/screens';

const bin = postgresBinaries();

// The back end runs on a PostgreSQL cluster of this test's own, which it stops under the running server.
test.skip(bin === undefined, 'needs PostgreSQL (Debian package postgresql)');

test('while the database is down, sign-in shows the back end\'s own "try again" text, and works once it is back', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await setLoginRecord(context, { onboarded: true });
  const cluster = await startCluster(bin ?? '');
  try {
    await cluster.createDatabase('kanvara');
    const backEnd = await startBackEnd({ settings: { DATABASE_URL: cluster.url('kanvara') } });
    try {
      await openApp(page, `${backEnd.url}/`);
      await choicePageButton(page).click();
      await field(page, 'login-phone').fill(RAVI.phone);
      // Stopped only after the page is loaded and the number typed, so the request for a code is
      // what meets the outage.
      await cluster.stop('fast');
      await page.getByRole('button', { name: 'Get Started' }).click();
      await expectRedBar(page, 'The service is not available at the moment. Please try again shortly.');
      await snap(page, 'database-outage');
      await cluster.start();
      await page.getByRole('button', { name: 'Get Started' }).click();
      await expect(page.getByText('Verify Your OTP')).toBeVisible();
    } finally {
      await backEnd.stop();
    }
  } finally {
    await cluster.remove();
  }
});
