/*
 * Drives the profile screens in a browser as a signed-in distributor or customer: the rows of View
 * Profile, the identity card, the edit forms and the profile picture. A test signs in, reaches its
 * screen through the drawer and compares what is shown, with network replies held back, cut or
 * replaced where a loading or error state is wanted. The groups that save changes ask for a back
 * end of their own, since edits would otherwise reach later tests. Listeners for downloads and
 * file choosers are set up before the click that triggers them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { PRIYA, RAVI, expectRedBar, field, openApp, passSplash, setSignedIn } from './support/app';
import { snap } from './support/screens';
import { openDrawer, openDrawerEntry } from './support/walk';

/**
 * Accounts are chosen by phone number, written without a country code; the edit form takes the
 * number with +91 in front.
 */
const SUNITA = { name: 'Sunita Rao', phone: '9876543212' };
const ANIL = { name: 'Anil Verma', phone: '9876543220' };
const DEEPA = { name: 'Deepa Nair', phone: '9876543221' };
const MEERA = { name: 'Meera Joshi', phone: '9876543223' };
const RAHUL_PHONE = '9876543230';

/**
 * Reads the rows into a table from title to value, so that a test can compare all of them at once.
 * It fails if no row appears; a missing span counts as '', and a repeated title keeps the last
 * value.
 */
async function rowValues(page: Page): Promise<Record<string, string>> {
  const rows = page.getByTestId('profile-row');
  // `all()` does not wait for elements, so without this line a profile still loading would give an
  // empty table.
  await expect(rows.first()).toBeVisible();
  const out: Record<string, string> = {};
  for (const row of await rows.all()) {
    const [title = '', value = ''] = await row.locator('span').allTextContents();
    out[title] = value;
  }
  return out;
}

test.describe('View Profile', () => {
  test('a distributor sees his rows with Profession, a customer hers with Aadhaar, pin and documents', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn();
    await openDrawerEntry(page, 'View Profile');
    await expect(page.getByRole('heading', { name: RAVI.name })).toBeVisible();
    // toEqual also fails on a row too many, so this proves that a distributor gets no Aadhaar or
    // pin code row.
    expect(await rowValues(page)).toEqual({
      'Mobile Number': RAVI.phone,
      Email: 'ravi.kumar@kanvara.example',
      'PAN No.': 'BKRPK4821L',
      City: 'Bengaluru',
      State: 'Karnataka',
      Profession: 'Financial Consultant',
    });
    await snap(page, 'view-profile-distributor');
  });

  test('a customer sees her rows and downloads a document', async ({ page, openSignedIn }) => {
    await openSignedIn('customer');
    await openDrawerEntry(page, 'View Profile');
    expect(await rowValues(page)).toEqual({
      'Mobile Number': PRIYA.phone,
      Email: 'priya.sharma@mail.example',
      'PAN No.': 'HPSPS3390S',
      City: 'Bengaluru',
      State: 'Karnataka',
      'Aadhar Number': '482913576102',
      'Pin Code': '560034',
    });
    await expect(page.getByTestId('profile-avatar').getByLabel('No profile picture')).toBeVisible();
    await snap(page, 'view-profile-customer');
    // The wait begins before the click and is awaited after it; a download that starts at once
    // would otherwise be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Pan Card' }).click();
    // Only the form of the name is fixed: the prefix, six lower-case letters or digits, then .pdf.
    expect((await download).suggestedFilename()).toMatch(/^Insurance_file-[a-z0-9]{6}\.pdf$/);
  });

  test('an answer that never comes ends in a message, not a spinner', async ({ page, openSignedIn }) => {
    await openSignedIn();
    // Set after sign-in, so the requests made until then are answered and the profile request that
    // follows is cut off.
    await page.route(/api_for=distributor_login/, (route) => route.abort('connectionreset'));
    await openDrawerEntry(page, 'View Profile');
    await expect(page.getByText(/Unable to reach the server/)).toBeVisible();
  });
});

test.describe('Kanvara ID', () => {
  test('shows the grade and copies the referral code', async ({ page, context, openSignedIn }) => {
    // Without these permissions the browser may refuse the page's clipboard access, which both the
    // copy button and the readText below depend on.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSignedIn();
    // Visiting the profile first and waiting for its rows means the card opens with the profile
    // already loaded. The next test covers the other case.
    await openDrawerEntry(page, 'View Profile');
    await expect(page.getByTestId('profile-row').first()).toBeVisible();
    await page.getByTestId('back-button').click();
    await openDrawerEntry(page, 'Kanvara ID');
    const card = page.getByTestId('id-card');
    await expect(card.getByTestId('id-card-type')).toHaveText('Distributor');
    await expect(card.getByText(/^KVD\d{6}$/)).toBeVisible();
    await page.getByRole('button', { name: 'Copy the referral code' }).click();
    await expect(page.getByText('The Referral Code Copy in ClipBoard')).toBeVisible();
    // The message alone would not prove the copy, so the clipboard itself is read.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('KVRAVIKU');
    await snap(page, 'kanvara-id');
  });

  test('opened first, the card loads the profile itself behind a spinner, and tells when it cannot', async ({
    page,
    context,
    backEnd,
  }) => {
    await setSignedIn(context, backEnd, 'distributor', RAVI.phone);
    // A gate for the reply: the promise's function runs at once, so `answer` already holds the
    // resolver when the route below is set. The request waits until the test calls it, which keeps
    // the spinner on screen long enough to be seen.
    let answer = () => undefined as void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route(/api_for=distributor_login/, async (route) => {
      await answered;
      // Passes the held request on unchanged, so the card shows the back end's real reply.
      await route.fallback();
    });
    await openApp(page);
    await openDrawerEntry(page, 'Kanvara ID');
    const screen = page.getByTestId('kanvara-id');
    await expect(screen.getByLabel('Loading')).toBeVisible();
    answer();
    await expect(screen.getByTestId('id-card').getByRole('heading', { name: RAVI.name })).toBeVisible();
    await expect(screen.getByLabel('Loading')).toHaveCount(0);
    await snap(page, 'kanvara-id-opened-first');

    // The second half needs the same request to fail. The holding handler is removed, and the
    // reload clears the page's memory, so the card cannot show the profile loaded before and has
    // to ask again.
    await page.unrouteAll();
    await page.route(/api_for=distributor_login/, (route) => route.abort('connectionreset'));
    await page.reload();
    await passSplash(page);
    await openDrawerEntry(page, 'Kanvara ID');
    await expect(page.getByTestId('kanvara-id').getByText(/Unable to reach the server/)).toBeVisible();
    await expect(page.getByTestId('id-card')).toHaveCount(0);
    await snap(page, 'kanvara-id-error');
  });

  test('staff are shown as Connector, without a referral line', async ({ page, openSignedIn }) => {
    await openSignedIn('distributor', SUNITA.phone);
    await openDrawerEntry(page, 'View Profile');
    await expect(page.getByRole('heading', { name: SUNITA.name })).toBeVisible();
    await page.getByTestId('back-button').click();
    await openDrawerEntry(page, 'Kanvara ID');
    await expect(page.getByTestId('id-card-type')).toHaveText('Connector');
    await expect(page.getByTestId('id-card-picture').getByLabel('No profile picture')).toBeVisible();
    // A count of 0 would also hold for a card not drawn yet; the type and picture checks above
    // make sure that it is there.
    await expect(page.getByTestId('referral-line')).toHaveCount(0);
  });
});

test.describe('editing the profile', () => {
  // Names, cities and numbers are changed for good: the next tests of the worker see the seeded ones.
  test.use({ ownBackEnd: true });

  test('a distributor edits his name and city: the profile and the home tab show them', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn('distributor', ANIL.phone);
    await openDrawerEntry(page, 'View Profile');
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Edit User Information' })).toBeVisible();
    // Seeing the stored city shows that the form is filled before the test types over it.
    await expect(field(page, 'edit-city')).toHaveValue('Jaipur');

    // Too short and partly in lower case: the form shows a hint while typing, and Update then
    // refuses with its own message.
    await field(page, 'edit-pan').fill('daVPV');
    await expect(page.getByText('Invalid PAN number.')).toBeVisible();
    await page.getByRole('button', { name: 'Update' }).click();
    await expectRedBar(page, "Let's make sure your PAN number is accurate. Please enter it in uppercase.");
    // The PAN is made valid before the city is emptied, so the second refusal can only come from
    // the missing field.
    await field(page, 'edit-pan').fill('DAVPV2231N');
    await field(page, 'edit-city').fill('');
    await page.getByRole('button', { name: 'Update' }).click();
    await expectRedBar(page, 'Enter the All Field');
    await snap(page, 'profile-update');

    await field(page, 'edit-name').fill('Anil V');
    await field(page, 'edit-city').fill('Udaipur');
    await page.getByRole('button', { name: 'Update' }).click();
    // A closed form is the sign that the update went through; the rows are read after that.
    await expect(page.getByTestId('user-profile-update')).toHaveCount(0);
    expect((await rowValues(page)).City).toBe('Udaipur');
    await expect(page.getByRole('heading', { name: 'Anil V' })).toBeVisible();
    await page.getByTestId('back-button').click();
    // The greeting puts the name in its own case: "Anil V" is saved and shown so on the profile,
    // but greeted as "Anil v".
    await expect(page.getByTestId('greeting')).toHaveText('Welcome Anil v');
  });

  test('names and places keep only the letters and spaces registration takes', async ({ page, openSignedIn }) => {
    await openSignedIn('distributor', DEEPA.phone);
    await openDrawerEntry(page, 'View Profile');
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(field(page, 'edit-city')).toHaveValue('Kochi');

    // The field drops signs, digits and punctuation as they are entered and joins what is left, so
    // the address in the text becomes "httpevilexample".
    await field(page, 'edit-name').fill('=HYPERLINK("http://evil.example","Pay")');
    await expect(field(page, 'edit-name')).toHaveValue('HYPERLINKhttpevilexamplePay');
    // The direction mark, the 4, the escape character and "[31" go; the final "m" is a letter and
    // stays, which gives "Deepa Nirm".
    await field(page, 'edit-name').fill('\u202eDeepa N4ir\u001b[31m');
    await expect(field(page, 'edit-name')).toHaveValue('Deepa Nirm');
    await field(page, 'edit-city').fill('<b>Kochi</b> 2');
    // The letters of the tags stay, and so does the space before the dropped 2: typing does not
    // trim.
    await expect(field(page, 'edit-city')).toHaveValue('bKochib ');
    // Spaces pass the letter filter, yet Update treats a field of nothing but spaces as empty.
    await field(page, 'edit-state').fill('   ');
    await page.getByRole('button', { name: 'Update' }).click();
    await expectRedBar(page, 'Enter the All Field');

    await field(page, 'edit-name').fill('Deepa Nair');
    // Spaces around a name are accepted here and gone once saved: the row read below is exactly
    // "Kochi".
    await field(page, 'edit-city').fill(' Kochi ');
    await field(page, 'edit-state').fill('Kerala');
    await snap(page, 'profile-update-letters');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByTestId('user-profile-update')).toHaveCount(0);
    expect((await rowValues(page)).City).toBe('Kochi');
  });

  test("a changed number keeps sign-in working; another account's number is refused", async ({
    page,
    backEnd,
    openSignedIn,
  }) => {
    await openSignedIn('distributor', DEEPA.phone);
    await openDrawerEntry(page, 'View Profile');
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    // This number belongs to another account. The update must fail, and the form must stay open
    // with the number as typed.
    await field(page, 'edit-phone').fill(`+91${SUNITA.phone}`);
    await page.getByRole('button', { name: 'Update' }).click();
    await expectRedBar(page, 'Profile Not Updated');
    await expect(field(page, 'edit-phone')).toHaveValue(`+91${SUNITA.phone}`);

    await field(page, 'edit-phone').fill('+919812345678');
    await page.getByRole('button', { name: 'Update' }).click();
    // The number was entered with +91 but the row shows its ten digits alone.
    expect((await rowValues(page))['Mobile Number']).toBe('9812345678');
    // Looks the account up by its new number and compares the id with the one the app keeps on the
    // device (Capacitor's web storage puts "CapacitorStorage." before the key). Equal ids mean
    // that the number moved with the account and no second account was made.
    expect(await backEnd.userId('distributor', '+919812345678')).toBe(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.id')),
    );
  });

  test('a customer form refused by the back end says so and keeps the entries', async ({ page, openSignedIn }) => {
    await openSignedIn('customer');
    await openDrawerEntry(page, 'View Profile');
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(page.getByTestId('customer-profile-update')).toBeVisible();
    // Eleven digits, one short of an Aadhaar number. It is put right before the pin code is tried,
    // so each message has one cause.
    await field(page, 'edit-aadhar').fill('48291357610');
    await page.getByRole('button', { name: 'Update' }).click();
    await expectRedBar(page, 'Enter the Aadhar Number Correct');
    await field(page, 'edit-aadhar').fill('482913576102');
    // The form applies the back end's pin code rule: six digits, no leading 0.
    await field(page, 'edit-pin').fill('06003a');
    // The letter is dropped on entry, leaving five digits.
    await expect(field(page, 'edit-pin')).toHaveValue('06003');
    // Six digits this time, so the leading 0 is the only reason for the refusal.
    await field(page, 'edit-pin').fill('060034');
    await page.getByRole('button', { name: 'Update' }).click();
    await expectRedBar(page, 'Enter Pincode Correct');
    await field(page, 'edit-pin').fill('560034');
    // Only the back end knows the number is another customer's.
    await field(page, 'edit-phone').fill(RAHUL_PHONE);
    await page.getByRole('button', { name: 'Update' }).click();
    await expectRedBar(page, 'Profile Not Updated');
    // The refused number is still in the field, so the customer can correct it without typing
    // everything again.
    await expect(field(page, 'edit-phone')).toHaveValue(RAHUL_PHONE);
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    await snap(page, 'customer-profile-update');
  });
});

test.describe('profile picture', () => {
  test.use({ ownBackEnd: true });

  /** A 1200 x 900 picture of our own, drawn in the page. */
  async function drawnPicture(page: Page): Promise<Buffer> {
    // The picture is drawn in the browser, which has a canvas, and comes back as text, because
    // evaluate can return only values that can be serialised.
    const dataUrl = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      // Wider than the 720 pixels that the upload test allows, so that test fails if the picture
      // goes up unscaled.
      canvas.width = 1200;
      canvas.height = 900;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#4c87e9';
      g.fillRect(0, 0, 1200, 900);
      g.fillStyle = '#ffd54f';
      g.beginPath();
      g.arc(600, 450, 300, 0, Math.PI * 2);
      g.fill();
      return canvas.toDataURL('image/png');
    });
    // A data URL is a header, a comma and the base64 text; only the part after the comma is the
    // picture.
    return Buffer.from(dataUrl.split(',')[1]!, 'base64');
  }

  test('a picture chosen from a file shows on the profile, the identity card and the drawer', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn('distributor', MEERA.phone);
    const picture = await drawnPicture(page);
    await openDrawerEntry(page, 'View Profile');
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    await expect(page.getByTestId('photo-sheet')).toBeVisible();
    await snap(page, 'photo-sheet');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-sheet').getByRole('button', { name: 'Gallery' }).click();
    // The file is handed over from memory, so no picture has to lie on disk.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    await expect(page.getByText('Profile picture updated')).toBeVisible();

    // Only an uploaded picture has this path, so neither the placeholder nor a seeded image can
    // satisfy the check.
    const shown = page.getByTestId('profile-avatar').locator('img[src*="/files/uploads/"]');
    await expect(shown).toBeVisible();
    // Scaled down on the device before it went up.
    const width = await shown.evaluate((img: HTMLImageElement) => img.naturalWidth);
    // At the limit, 1200 x 900 becomes 720 x 540. naturalWidth is the size of the file itself, not
    // the size at which the page shows it.
    expect(width).toBeLessThanOrEqual(720);

    await page.getByTestId('back-button').click();
    await openDrawer(page);
    await expect(page.getByTestId('drawer-avatar').locator('img[src*="/files/uploads/"]')).toBeVisible();
    await page.getByTestId('drawer').getByText('Kanvara ID', { exact: true }).click();
    await expect(page.getByTestId('id-card-picture').locator('img[src*="/files/uploads/"]')).toBeVisible();
  });

  test('a refused picture is told and the old one stays', async ({ page, openSignedIn }) => {
    await openSignedIn();
    await openDrawerEntry(page, 'View Profile');
    // Only the POST that sends the picture gets the error; other requests to this address go on as
    // usual.
    await page.route(/\/apis\/$/, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 500, json: { error: 'Disk full' } })
        : route.fallback(),
    );
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    // In the browser Camera opens a file chooser too, so the test supplies the picture in the same
    // way as for Gallery.
    await page.getByTestId('photo-sheet').getByRole('button', { name: 'Camera' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await drawnPicture(page) });
    // The bar shows the error text of the reply, not a general message.
    await expectRedBar(page, 'Disk full');
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    // The seeded picture is still shown, so the refused one was not left in its place.
    await expect(page.getByTestId('profile-avatar').locator('img[src*="ravi-kumar.svg"]')).toBeVisible();
  });
});
