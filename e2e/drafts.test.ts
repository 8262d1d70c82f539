/**
 * Nothing typed is lost: each form keeps a draft as it is typed, offers it back
 * after a reload, and drops it once sent; one user's draft never reaches another.
 */
import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import ExcelJS from 'exceljs';
import { expect, test } from './support/fixtures';
import { PREFS_PREFIX, PRIYA, RAVI, field, openApp, passSplash, setLoginRecord, typeOtp } from './support/app';
import type { BackEnd } from './support/backEnd';
import { settled } from './support/settle';
import { back, openDrawer, openDrawerEntry } from './support/walk';

const ANIL = '9876543220';
const ARJUN = '9876543213';
const RAHUL = { phone: '9876543230', pan: 'JRGPG8121T' };
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * The last nine digits of the clock in milliseconds, padded with zeros: 1700000123456 gives
 * '000123456'. Callers put a digit in front to make a ten-digit mobile number. The values come
 * round again after about eleven and a half days.
 */
const unique = () => String(Date.now() % 1_000_000_000).padStart(9, '0');
/**
 * Five random letters that set one run's names apart from another's while keeping digits out of
 * them.
 */
const letters = () =>
  Array.from({ length: 5 }, () => 'abcdefghijklmnopqrstuvwxyz'[Math.floor(Math.random() * 26)]).join('');

/** The stored drafts, by key (`draft.<user>.<form>`), as the app's preferences keep them. */
function storedDrafts(page: Page): Promise<Record<string, string>> {
  // The callback runs in the browser, where this module's variables don't exist, so the prefix has
  // to be handed over as an argument.
  return page.evaluate((prefix) => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      // The preferences' own prefix is cut off, so the keys returned start with 'draft.'.
      if (key.startsWith(`${prefix}draft.`)) out[key.slice(prefix.length)] = localStorage.getItem(key)!;
    }
    return out;
  }, PREFS_PREFIX);
}

/**
 * Finds the form's draft whoever owns it, or gives undefined when there is none. The dot before
 * the name makes the last part of the key match whole.
 */
const draftOf = async (page: Page, form: string) =>
  Object.entries(await storedDrafts(page)).find(([key]) => key.endsWith(`.${form}`))?.[1];

/** Serious and critical accessibility faults axe finds on the page as it stands. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.filter(({ impact }) => impact === 'serious' || impact === 'critical').map(({ id }) => id);
}

/**
 * Found by its question, so another alert is not mistaken for the offer of a draft.
 */
const prompt = (page: Page) => page.locator('ion-alert').filter({ hasText: 'Continue where you left off?' });

/**
 * Waits until the alert is gone, since it would otherwise lie over the form and catch the next
 * clicks.
 */
async function answerPrompt(page: Page, answer: 'Continue' | 'Start again'): Promise<void> {
  await expect(prompt(page)).toBeVisible();
  await prompt(page).getByRole('button', { name: answer }).click();
  await expect(prompt(page)).toBeHidden();
}

/**
 * Takes the choice whether the list shows its entries as radios or as options. Names match by
 * substring and without regard to case, so pass a label that no earlier entry contains. The last
 * check makes sure the choice has reached the field before the caller goes on.
 */
async function pick(page: Page, testId: string, option: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page
    .getByRole('radio', { name: option })
    .or(page.getByRole('option', { name: option }))
    .first()
    .click();
  await expect(page.getByTestId(testId)).toContainText(option);
}

async function customerTab(page: Page, label: 'New' | 'Feedback'): Promise<void> {
  await page.getByTestId(`tab-${label}`).click();
  // The navbar carries the selected tab as an attribute. Waiting for it keeps the next step from
  // acting on the old tab.
  await expect(page.getByTestId('customernavbar')).toHaveAttribute('data-selected-tab', label);
}

/**
 * Builds the upload in memory: a row of headings, then one lead whose values stand in the same
 * order.
 */
async function leadsWorkbook(mobile: string): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Leads');
  sheet.addRow(['Name', 'Mobile Number', 'Product', 'Sub Category', 'Lead Purpose', 'Gender', 'Loan Amount']);
  sheet.addRow(['Kiran Patil', mobile, 'loan', 'Personal Loan', 'Wedding', 'Female', 600000]);
  return Buffer.from(await book.xlsx.writeBuffer());
}

async function chooseWorkbook(page: Page, buffer: Buffer): Promise<void> {
  // The wait is set up before the click, or the event could be missed. It is awaited only after
  // the click, as the chooser would never open otherwise.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload New Lead' }).click();
  await (await chooser).setFiles({ name: 'march-leads.xlsx', mimeType: XLSX, buffer });
}

/**
 * One form's part in the shared draft test. The test calls open, type, open again after a reload,
 * restored and then send, so these steps must work in that order on one page.
 */
interface FormCase {
  readonly name: string;
  /** The form's name in its draft's key. */
  readonly form: string;
  /**
   * A user is signed in by a planted record; 'nobody' starts at the role choice, with only the
   * onboarding done.
   */
  readonly as: { readonly role: 'distributor' | 'customer'; readonly phone: string } | 'nobody';
  /** The form changes what the next tests of the worker would see. */
  readonly ownBackEnd?: boolean;
  /**
   * Leads from the app's start page to the form. It runs a second time while a draft is waiting,
   * so it must not depend on the form's fields being free of the prompt.
   */
  readonly open: (page: Page) => Promise<void>;
  readonly type: (page: Page) => Promise<void>;
  /**
   * Checks the fields after 'Continue' has been chosen, without typing anything again.
   */
  readonly restored: (page: Page) => Promise<void>;
  /**
   * Sends the form and waits for the sign of success, as the test then expects the draft to be
   * gone.
   */
  readonly send: (page: Page, backEnd: BackEnd) => Promise<void>;
}

/**
 * Made once when the module loads, so type, restored and send of a form see the same values. The
 * leading digits differ from one constant to the next (7, 91, 8 and 6), which keeps the numbers
 * apart even when the clock gives the same digits.
 */
const customer = { name: `Asha ${letters()}`, mobile: `7${unique()}` };
/**
 * This is a promise, awaited where the file is used. One digit is dropped because '91' takes two
 * places: 2 + 8 makes ten digits.
 */
const workbook = leadsWorkbook(`91${unique().slice(1)}`);
const invitee = { name: `Rekha ${letters()}`, phone: `8${unique()}` };
const registrant = { name: `Neha ${letters()}`, phone: `6${unique()}` };

const FORMS: readonly FormCase[] = [
  {
    name: 'the lead form',
    form: 'lead',
    as: { role: 'distributor', phone: RAVI.phone },
    async open(page) {
      await page.getByTestId('tab-Add').click();
      await page.getByRole('button', { name: '+ Add Leads' }).click();
      await page.getByTestId('lead-product-loan').click();
      await page.getByRole('button', { name: 'Home Loan', exact: true }).click();
      await page.getByRole('radio', { name: 'Buying a flat' }).click();
      await page.getByTestId('add-leads-sub').getByRole('button', { name: 'Proceed' }).click();
      // The number is asked for on a step before the form, so it is typed again each time the form
      // is opened, and restored doesn't check it.
      await field(page, 'lead-mobile').fill(customer.mobile);
      await page.getByTestId('add-leads-number').getByRole('button', { name: 'Proceed' }).click();
      await expect(page.getByText('Finance Company:')).toBeVisible();
    },
    async type(page) {
      await page.getByTestId('lead-company').click();
      // Takes whichever company comes first. That is why the checks only ask that the placeholder
      // text is gone.
      await page.getByTestId('lead-company-list').locator('ion-item').first().click();
      await expect(page.getByTestId('lead-company')).not.toContainText('Select a Company');
      await field(page, 'lead-name').fill(customer.name);
      await pick(page, 'lead-gender', 'Female');
      await field(page, 'lead-pan-number').fill('ABCDE1234F');
      await page.getByTestId('lead-dob').click();
      // Accepts the date the picker opens with. The day itself is not known here, so only its
      // form, such as 1990-01-31, is checked.
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByTestId('lead-dob')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
      await field(page, 'lead-email').fill('asha@example.in');
      await field(page, 'lead-pin-code').fill('411001');
      await field(page, 'lead-loan-amount').fill('650000');
      await pick(page, 'lead-occuption-type', 'Salaried');
    },
    async restored(page) {
      await expect(field(page, 'lead-name')).toHaveValue(customer.name);
      await expect(field(page, 'lead-pin-code')).toHaveValue('411001');
      await expect(field(page, 'lead-loan-amount')).toHaveValue('650000');
      await expect(page.getByTestId('lead-gender')).toContainText('Female');
      await expect(page.getByTestId('lead-occuption-type')).toContainText('Salaried');
      await expect(page.getByTestId('lead-company')).not.toContainText('Select a Company');
      await expect(page.getByTestId('lead-dob')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
      // The consent is given again.
      await expect(page.getByTestId('lead-privacy')).not.toHaveJSProperty('checked', true);
    },
    async send(page, backEnd) {
      // The consent is not restored with the draft, so it has to be ticked before the form can be
      // sent.
      await page.getByTestId('lead-privacy').click();
      const since = backEnd.smsCount();
      await page.getByTestId('add-leads').getByRole('button', { name: 'Proceed' }).click();
      await expect(page.getByText('Verify Your OTP')).toBeVisible();
      const code = await backEnd.leadOtpFor(`+91${customer.mobile}`, since);
      // The code is typed but not yet submitted, so the search through the drafts happens while it
      // still stands in the cells.
      await typeOtp(page, code);
      // A one-time code is never kept, not even beside a draft.
      expect(JSON.stringify(await storedDrafts(page))).not.toContain(code);
      await page.getByRole('button', { name: 'Verfiy' }).click();
      await expect(page.getByText('Congratulations')).toBeVisible();
    },
  },
  {
    name: "bulk upload's chosen file",
    form: 'bulkLead',
    as: { role: 'distributor', phone: RAVI.phone },
    async open(page) {
      await page.getByTestId('bottom-bar').getByText('Add', { exact: true }).click();
      await page.getByRole('button', { name: 'Bulk Upload' }).click();
      await expect(page.getByText('Disbursed New Lead', { exact: true })).toBeVisible();
    },
    // There is nothing to type: choosing a file starts the upload, and the broken upload is what
    // leaves a draft. Only a POST whose body contains the file's name is cut off; other calls go
    // on to the back end.
    async type(page) {
      // The network drops during the upload.
      await page.route(
        (url) => url.pathname === '/apis/',
        (route) =>
          route.request().method() === 'POST' && route.request().postDataBuffer()?.includes('march-leads')
            ? route.abort()
            : route.fallback(),
      );
      await chooseWorkbook(page, await workbook);
      // The message shows that the app has noticed the failure, so the reload that follows doesn't
      // interrupt a running upload.
      await expect(page.getByTestId('message-bar')).toBeVisible();
    },
    async restored(page) {
      await expect(page.getByTestId('bulk-file-name')).toHaveText('Chosen file: march-leads.xlsx');
    },
    async send(page) {
      // Routes outlive a reload, so without this the second upload would be cut off as well.
      await page.unrouteAll();
      await chooseWorkbook(page, await workbook);
      await expect(page.getByTestId('message-bar')).toHaveText('Bulk Lead Uploaded Successfully');
    },
  },
  {
    name: 'registration',
    form: 'registration',
    as: 'nobody',
    async open(page) {
      await page.getByText('Register Now', { exact: true }).click();
      await page.getByRole('button', { name: 'Distributor Register' }).click();
      await expect(page.getByText('Distributor Registration', { exact: true })).toBeVisible();
    },
    async type(page) {
      await page.getByLabel('Name*', { exact: true }).fill(registrant.name);
      await page.getByLabel('Phone*', { exact: true }).fill(registrant.phone);
      await page.getByLabel('Email*', { exact: true }).fill('neha@firm.co.in');
      await page.getByLabel('Pan Number*', { exact: true }).fill('ABCDE1234F');
      await page.getByText('Select Profession').click();
      await page.locator('ion-popover').getByRole('radio', { name: 'Builder' }).click();
      await page.getByLabel('City*', { exact: true }).fill('Pune');
      await page.getByLabel('State*', { exact: true }).fill('Maharashtra');
    },
    async restored(page) {
      await expect(page.getByLabel('Name*', { exact: true })).toHaveValue(registrant.name);
      await expect(page.getByLabel('State*', { exact: true })).toHaveValue('Maharashtra');
      // The select is a custom element that holds its choice in a property, while toHaveValue
      // works on plain inputs only.
      await expect(page.getByTestId('registration-profession')).toHaveJSProperty('value', 'Builder');
    },
    async send(page) {
      await page.getByRole('button', { name: 'Register', exact: true }).click();
      await expect(page.getByText('Congratulations')).toBeVisible();
    },
  },
  {
    name: 'the become-distributor form',
    form: 'becomeDistributor',
    as: { role: 'customer', phone: RAHUL.phone },
    ownBackEnd: true,
    async open(page) {
      await customerTab(page, 'New');
      await page.getByRole('button', { name: 'Become Distributor' }).click();
      await expect(page.getByText('Become A Distributor')).toBeVisible();
    },
    async type(page) {
      await field(page, 'become-pan').fill(RAHUL.pan);
      await field(page, 'become-city').fill('Pune');
      await field(page, 'become-state').fill('Maharashtra');
    },
    async restored(page) {
      await expect(field(page, 'become-pan')).toHaveValue(RAHUL.pan);
      await expect(field(page, 'become-city')).toHaveValue('Pune');
      await expect(field(page, 'become-state')).toHaveValue('Maharashtra');
    },
    // Success turns this customer into a distributor for good, so the form needs a back end of its
    // own. The app ends at the role choice, where the distributor login is offered.
    async send(page, backEnd) {
      const since = backEnd.smsCount();
      await page.getByTestId('become-distributor').getByRole('button', { name: 'Become Distributor' }).click();
      await expect(page.getByTestId('become-distributor-otp')).toBeVisible();
      await typeOtp(page, await backEnd.otpFor(`+91${RAHUL.phone}`, since));
      await page.getByRole('button', { name: 'Verfiy' }).click();
      await expect(page.getByRole('button', { name: 'Distributor Login' })).toBeVisible();
    },
  },
  {
    name: 'the invitation form',
    form: 'invite',
    as: { role: 'distributor', phone: ARJUN },
    ownBackEnd: true,
    async open(page) {
      await page.getByTestId('bottom-bar').getByText('Teams', { exact: true }).click();
      await page.getByRole('button', { name: 'Invite Team Member' }).click();
      await expect(page.getByTestId('invite-page')).toBeVisible();
    },
    async type(page) {
      await field(page, 'invite-name').fill(invitee.name);
      await field(page, 'invite-phone').fill(invitee.phone);
      await field(page, 'invite-email').fill('rekha@mail.example');
      await field(page, 'invite-pinCode').fill('560001');
    },
    async restored(page) {
      await expect(field(page, 'invite-name')).toHaveValue(invitee.name);
      await expect(field(page, 'invite-pinCode')).toHaveValue('560001');
    },
    async send(page) {
      await page.getByRole('button', { name: 'Invite', exact: true }).click();
      // The message repeats the name as it was typed, which ties it to this invitation.
      await expect(page.getByTestId('message-bar')).toHaveText(`${invitee.name} has been invited to your team`);
    },
  },
  {
    name: "the distributor's profile form",
    form: 'distributorProfile',
    as: { role: 'distributor', phone: ANIL },
    ownBackEnd: true,
    async open(page) {
      await openDrawerEntry(page, 'View Profile');
      await page.getByRole('button', { name: 'Edit', exact: true }).click();
      await expect(page.getByTestId('user-profile-update')).toBeVisible();
      // Waits for the saved city before anything is typed, so that loading the profile can't
      // overwrite the new text. On the second opening it also shows that the draft is not filled
      // in before the user has agreed to it.
      await expect(field(page, 'edit-city')).toHaveValue('Jaipur');
    },
    async type(page) {
      await field(page, 'edit-city').fill('Udaipur');
    },
    async restored(page) {
      await expect(field(page, 'edit-city')).toHaveValue('Udaipur');
    },
    async send(page) {
      await page.getByRole('button', { name: 'Update' }).click();
      // The form closes once the update has gone through, and its absence is the sign of success.
      await expect(page.getByTestId('user-profile-update')).toHaveCount(0);
    },
  },
  {
    name: "the customer's profile form",
    form: 'customerProfile',
    as: { role: 'customer', phone: PRIYA.phone },
    ownBackEnd: true,
    async open(page) {
      await openDrawerEntry(page, 'View Profile');
      await page.getByRole('button', { name: 'Edit', exact: true }).click();
      await expect(page.getByTestId('customer-profile-update')).toBeVisible();
      // As with the other profile form, the saved name must be there first, both before typing and
      // before the draft is accepted.
      await expect(field(page, 'edit-name')).toHaveValue(PRIYA.name);
    },
    async type(page) {
      // One changed field is enough to make a draft; the others keep the values loaded from the
      // profile.
      await field(page, 'edit-pin').fill('110092');
    },
    async restored(page) {
      await expect(field(page, 'edit-pin')).toHaveValue('110092');
    },
    async send(page) {
      await page.getByRole('button', { name: 'Update' }).click();
      await expect(page.getByTestId('customer-profile-update')).toHaveCount(0);
    },
  },
  {
    name: 'feedback',
    form: 'feedback',
    as: { role: 'customer', phone: PRIYA.phone },
    async open(page) {
      await customerTab(page, 'Feedback');
      await expect(page.getByText('Send us Your feedback!')).toBeVisible();
    },
    async type(page) {
      await page.getByRole('radio', { name: 'Nice' }).click();
      // The test id sits on the component around the field, so the textarea inside it is addressed
      // instead.
      await page.locator('[data-testid="feedback-text"] textarea').fill('The lead list could load faster');
    },
    async restored(page) {
      await expect(page.locator('[data-testid="feedback-text"] textarea')).toHaveValue(
        'The lead list could load faster',
      );
      await expect(page.getByRole('radio', { name: 'Nice' })).toHaveAttribute('aria-checked', 'true');
    },
    async send(page) {
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByText('FeedBack Submited Successfully')).toBeVisible();
    },
  },
];

/**
 * The record must be in the browser context before the app opens, as the app decides from it where
 * to start.
 */
async function startAs(page: Page, backEnd: BackEnd, as: FormCase['as']): Promise<void> {
  if (as === 'nobody') await setLoginRecord(page.context(), { onboarded: true });
  else {
    const id = await backEnd.userId(as.role, `+91${as.phone}`);
    // The role gives the stored user type: 'customer' becomes 'customer_id'.
    await setLoginRecord(page.context(), { typeuser: `${as.role}_id`, id });
  }
  await openApp(page);
}

// The tests are registered while the module loads, one group for each form.
for (const form of FORMS) {
  test.describe(form.name, () => {
    // Set inside the describe, so the separate back end holds for this form's group alone and the
    // others go on sharing one.
    if (form.ownBackEnd) test.use({ ownBackEnd: true });

    test('keeps a draft through a reload, gives it back, and drops it once sent', async ({ page, backEnd }) => {
      await startAs(page, backEnd, form.as);
      await form.open(page);
      await form.type(page);
      // Polled because the draft may be stored a moment after the last keystroke. A reload before
      // that would find nothing to offer.
      await expect.poll(() => draftOf(page, form.form)).toBeDefined();

      await page.reload();
      // The reload starts the app from the beginning, so its splash has to be passed again before
      // the form can be reached.
      await passSplash(page);
      // The same steps as before the reload, now with a draft waiting, which is what brings up the
      // prompt.
      await form.open(page);
      await expect(prompt(page)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('offered.png') });
      await answerPrompt(page, 'Continue');
      await form.restored(page);
      await settled(page);
      await page.screenshot({ path: test.info().outputPath('restored.png') });

      await form.send(page, backEnd);
      // Polled again, as the success message may show before the draft has been removed.
      await expect.poll(() => draftOf(page, form.form)).toBeUndefined();
    });
  });
}

test('"Start again" empties the form and forgets its draft', async ({ page, backEnd }) => {
  // The invitation is never sent here, so nothing changes for later tests and the shared back end
  // will do.
  const [invite] = FORMS.filter(({ form }) => form === 'invite');
  await startAs(page, backEnd, invite!.as);
  await invite!.open(page);
  await invite!.type(page);
  await expect.poll(() => draftOf(page, 'invite')).toBeDefined();

  await page.reload();
  await passSplash(page);
  await invite!.open(page);
  await expect(prompt(page)).toBeVisible();
  await settled(page);
  // Checked while the prompt is open, so the alert itself is covered as well.
  expect(await seriousViolations(page)).toEqual([]);
  await answerPrompt(page, 'Start again');
  await expect(field(page, 'invite-name')).toHaveValue('');
  // An empty form is not enough: the stored draft must go too, or the next opening would offer it
  // again.
  await expect.poll(() => draftOf(page, 'invite')).toBeUndefined();
});

test("another user never sees a signed-out user's draft", async ({ page, backEnd }) => {
  const arjunId = await backEnd.userId('distributor', `+91${ARJUN}`);
  const [invite] = FORMS.filter(({ form }) => form === 'invite');
  // Starts as a user other than the form's usual one, because that one is the second user in this
  // test.
  await startAs(page, backEnd, { role: 'distributor', phone: RAVI.phone });
  await invite!.open(page);
  await invite!.type(page);
  // The draft must really be stored before the sign-out, or finding none afterwards would prove
  // nothing.
  await expect.poll(() => draftOf(page, 'invite')).toBeDefined();

  await back(page);
  await page.getByTestId('tab-Home').click();
  await (await openDrawer(page)).getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByRole('button', { name: 'Distributor Login' })).toBeVisible();
  // Read once, without polling: the drafts must already be gone when the login choice appears.
  expect(await storedDrafts(page)).toEqual({});

  // Arjun signs in on the same phone and opens the same form.
  await page.getByRole('button', { name: 'Distributor Login' }).click();
  await field(page, 'login-phone').fill(ARJUN);
  // Counted before the code is asked for, so that an earlier message is not taken for this one.
  const since = backEnd.smsCount();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await typeOtp(page, await backEnd.otpFor(`+91${ARJUN}`, since));
  await page.getByRole('button', { name: 'Verfiy' }).click();
  await expect(page.getByTestId('greeting')).toBeVisible();
  await invite!.open(page);
  // The first user typed a name into this same field, so an empty one shows that nothing was
  // carried over.
  await expect(field(page, 'invite-name')).toHaveValue('');
  // His own typing is kept under his own name once the form has looked for a draft: none was offered.
  await field(page, 'invite-name').fill('Arjun Guest');
  // The list must hold this one key and no other, so it shows both that the new draft is stored
  // under the second user's id and that the first user's has not come back.
  await expect
    .poll(async () => Object.keys(await storedDrafts(page)))
    .toEqual([`draft.distributor_id:${arjunId}.invite`]);
  await expect(prompt(page)).toBeHidden();
});
