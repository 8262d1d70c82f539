/*
 * Signs in and visits the Home and Leads tabs while collecting policy violations from two sources,
 * the page's own events and the browser's console errors. Both lists must be empty at the end,
 * after the header is shown to be sent at all.
 */
import { expect, test } from './support/fixtures';
import { setLoginRecord, signIn } from './support/app';

declare global {
  interface Window {
    __policyViolations?: string[];
  }
}

test('the app runs under its content security policy without a single violation', async ({
  page,
  context,
  backEnd,
}) => {
  await setLoginRecord(context, { onboarded: true });
  // Installed before the first page load, so it runs ahead of the app's scripts and also hears
  // violations during the start. The list starts anew with each document.
  await page.addInitScript(() => {
    window.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__policyViolations?.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text()))
      consoleErrors.push(message.text());
  });

  const answer = await page.request.get('/');
  expect(answer.headers()['content-security-policy']).toContain("script-src 'self'");

  await signIn(page, backEnd);
  // The home tab draws pictures from /files/, the carousels and Lottie; the Leads tab its counts.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images].some((img) => img.src.includes('/files/banners/') && img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
  await page.getByTestId('bottom-bar').getByText('Leads', { exact: true }).click();
  await expect(page.getByTestId('lead-count-cancelled')).toBeVisible();

  // Without the script above this would be undefined, which fails too.
  expect(await page.evaluate(() => window.__policyViolations)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
