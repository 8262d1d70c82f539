/*
 * Drives the distributor registration form from the role choice to its outcome. Each test starts
 * with onboarding marked as done, opens the form and fills it from a valid set of values, in which
 * a refusal case changes one. The refusals check the message and that nothing was confirmed; the
 * others cover pasted numbers, length limits and the countdown to the login screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { FIELD_MAX_LENGTH } from '../src/core/rules';
import { RAVI, expectBarAbove, expectRedBar, openApp, setLoginRecord } from './support/app';

interface Form {
  name: string;
  phone: string;
  email: string;
  pan: string;
  /**
   * Null leaves the list unopened, which is how the case without a profession is made.
   */
  profession: string | null;
  city: string;
  state: string;
}

/** A number no earlier run has registered: the database is fresh, and retries get a new one. */
const newNumber = () => `9${String(Date.now() % 1_000_000_000).padStart(9, '0')}`;

/**
 * A function rather than a constant, so that each test takes its own phone number when it runs.
 * Tests that need a value again later, such as the name in the welcome text, must keep the
 * returned form.
 */
const valid = (): Form => ({
  name: 'Asha Verma',
  phone: newNumber(),
  // A domain of three labels, as many Indian firms have.
  email: 'asha.verma@firm.co.in',
  pan: 'ABCDE1234F',
  profession: 'Financial Consultant',
  city: 'Pune',
  state: 'Maharashtra',
});

test.beforeEach(async ({ context }) => {
  await setLoginRecord(context, { onboarded: true });
});

async function openRegistration(page: Page): Promise<void> {
  await openApp(page);
  await page.getByText('Register Now', { exact: true }).click();
  await page.getByRole('button', { name: 'Distributor Register' }).click();
  await expect(page.getByText('Distributor Registration', { exact: true })).toBeVisible();
}

/**
 * Fills the text fields by label and then the profession. Skipping empty values means it cannot
 * clear a field: on a form already filled in, an empty name would leave the old name standing.
 */
async function fillForm(page: Page, form: Form): Promise<void> {
  const text: Array<[string, string]> = [
    ['Name*', form.name],
    ['Phone*', form.phone],
    ['Email*', form.email],
    ['Pan Number*', form.pan],
    ['City*', form.city],
    ['State*', form.state],
  ];
  // An empty value leaves the field as it is (empty on a new form).
  for (const [label, value] of text) if (value !== '') await page.getByLabel(label, { exact: true }).fill(value);
  if (form.profession) {
    // The list opens as a popover, which a choice closes.
    await page.getByText('Select Profession').click();
    const list = page.locator('ion-popover');
    await list.getByRole('radio', { name: form.profession }).click();
    // The popover must be gone before the caller goes on, or it could still cover the Register
    // button.
    await expect(list).toBeHidden();
    // Reads the value property of the element itself, which shows that the choice was taken over
    // and not merely tapped.
    await expect(page.getByTestId('registration-profession')).toHaveJSProperty('value', form.profession);
  }
}

/**
 * Each entry holds the words for the title, the one field that differs from a valid form, and the
 * exact message. With a single fault per form, the message can only be the answer to that fault.
 */
const refusals: Array<[string, Partial<Form>, string]> = [
  ['an empty name', { name: '' }, "Let's make sure everything is filled out correctly. Please complete all fields."],
  [
    'a lower-case PAN',
    { pan: 'abcde1234f' },
    "Let's make sure your PAN number is accurate. Please enter it in uppercase.",
  ],
  ['a nine-digit phone', { phone: '987654321' }, 'Enter the Correct Mobile No.'],
  [
    'a phone starting with 0',
    { phone: '0876543210' },
    "Let's make sure your mobile number is correct. It should begin with 6, 7, 8, or 9.",
  ],
  [
    'a phone starting with 5',
    { phone: '5876543210' },
    "Let's make sure your mobile number is correct. It should begin with 6, 7, 8, or 9.",
  ],
  ['no profession', { profession: null }, 'Select the Profession'],
  ['a number already registered', { phone: RAVI.phone }, 'This mobile number is already registered'],
];

for (const [name, change, message] of refusals) {
  test(`registration with ${name} is refused`, async ({ page }) => {
    await openRegistration(page);
    // The change is spread last so that it wins over the valid value: for the nine-digit case,
    // phone ends up as 987654321 and the rest stays valid.
    await fillForm(page, { ...valid(), ...change });
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await expectRedBar(page, message);
    // The bar leaves the button it answers free to tap again.
    await expectBarAbove(
      page,
      page.getByTestId('message-bar'),
      page.getByRole('button', { name: 'Register', exact: true }),
    );
    await expect(page.getByText('Congratulations')).toHaveCount(0);
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  });
}

test('a number pasted with +91 and spaces keeps its ten digits', async ({ page }) => {
  await openRegistration(page);
  const phone = page.getByLabel('Phone*', { exact: true });
  // The keyboard inserts into whatever has the focus, so the field needs it first.
  await phone.focus();
  // Inserted in one go, as a paste is.
  await page.keyboard.insertText('+91 98765 43210');
  await expect(phone).toHaveValue('9876543210');
  await expect(page.getByText('Invalid Mobile Number.')).toHaveCount(0);
});

test('a valid registration is confirmed, counts down and hands over to the login screen', async ({ page }) => {
  // Kept in a variable because the welcome text is checked against the same name.
  const form = valid();
  await openRegistration(page);
  await fillForm(page, form);
  await page.getByRole('button', { name: 'Register', exact: true }).click();

  await expect(page.getByText('Congratulations')).toBeVisible();
  await expect(page.getByText(`Welcome,${form.name}! Your Registration is Confirmed.`)).toBeVisible();
  await expect(
    page.getByText(/You will be automatically redirected to the login page in\s*[0-5]\s*seconds\./),
  ).toBeVisible();
  // Waits up to 12 seconds, well beyond the countdown of at most 5 seconds, so the redirect has
  // time to happen by itself; the test taps nothing.
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible({ timeout: 12_000 });
  await expect(page.getByText('Congratulations')).toHaveCount(0);
});

test('the text fields stop at the length the back end accepts, and a registration of that length goes through', async ({
  page,
}) => {
  await openRegistration(page);
  for (const [label, limit] of [
    ['Name*', FIELD_MAX_LENGTH.name],
    ['Email*', FIELD_MAX_LENGTH.email],
    ['City*', FIELD_MAX_LENGTH.city],
    ['State*', FIELD_MAX_LENGTH.state],
  ] as const) {
    const input = page.getByLabel(label, { exact: true });
    // Five characters more than allowed are offered, and exactly the limit must remain, so both a
    // missing limit and one that is too tight fail.
    await input.fill('A'.repeat(limit + 5));
    await expect(input).toHaveValue('A'.repeat(limit));
  }
  // Replaces the long trial values with a form that can be accepted. "Asha " is five characters
  // long, so the name comes to exactly its limit, as does the city. The email and state return to
  // ordinary values.
  await fillForm(page, {
    ...valid(),
    name: `Asha ${'a'.repeat(FIELD_MAX_LENGTH.name - 5)}`,
    city: 'P'.repeat(FIELD_MAX_LENGTH.city),
  });
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(page.getByText('Congratulations')).toBeVisible();
});
