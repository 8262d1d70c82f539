/*
 * Shows and edits the profiles of distributors and customers. Every handler first goes through
 * account, which checks that the signed-in user has the role the operation is for and loads the
 * row. Edits validate each field and then make a single update, so a refused field leaves the
 * profile unchanged. Pictures are stored on disk first and then recorded on the account.
 */
import { badRequest, conflict, notFound } from '../api/errors';
import { fieldOf, success, userOf, type ApiCall, type ApiContext, type HandlerTable } from '../api/handler';
import type { JsonObject } from '../api/json';
import {
  customerDocuments,
  phoneOwner,
  setProfileImage,
  updateCustomerProfile,
  updateDistributorProfile,
} from '../db/profile';
import { findCustomerById, findDistributorById, type CustomerRow, type DistributorRow } from '../db/users';
import { fileUrl } from '../lib/fileUrl';
import { canonicalMobile, nationalNumber } from '../lib/phone';
import { checkPictureSize } from '../lib/pictureSize';
import { storeUpload } from '../lib/uploadStore';
import { isAadhaarNumber, isPinCode } from '../../src/core/rules';
import { EMAIL_PATTERN, isProfession, lettersAndSpacesField, PAN_PATTERN } from '../lib/validation';

/**
 * The role also forms the user key, as in distributor_id, and the wording of refusals, so these
 * strings are more than labels.
 */
type Role = 'distributor' | 'customer';

/** The product id printed on the identity card. */
const kanvaraId = (role: Role, id: number): string =>
  `${role === 'distributor' ? 'KVD' : 'KVC'}${String(id).padStart(6, '0')}`;

/**
 * The phone is shown in national form. The printed id pads the row's id to six digits, so 42 gives
 * KVD000042 here and KVC000042 for a customer; a longer id is not cut.
 */
function distributorProfile(context: ApiContext, d: DistributorRow): JsonObject {
  return {
    'user type': 'distributor',
    distributor_id: String(d.id),
    name: d.name,
    phone: nationalNumber(d.phone),
    'distributor type': d.type,
    email: d.email,
    'pan number': d.pan_number,
    city: d.city,
    state: d.state,
    'Kanvara Id': kanvaraId('distributor', d.id),
    profession: d.profession,
    profile: fileUrl(context.origin, d.profile_image),
    'Referral Code': d.referral_code,
  };
}

/**
 * Needs a query of its own for the documents, so unlike distributorProfile it is async and must be
 * awaited.
 */
async function customerProfile(context: ApiContext, c: CustomerRow): Promise<JsonObject> {
  const documents = await customerDocuments(context.db, c.id);
  return {
    'user type': 'customer',
    customer_id: String(c.id),
    name: c.name,
    phone: nationalNumber(c.phone),
    email: c.email,
    'pin code': c.pin_code,
    'pan number': c.pan_number,
    'aadhar number': c.aadhar_number,
    city: c.city,
    state: c.state,
    'Kanvara Id': kanvaraId('customer', c.id),
    profile: fileUrl(context.origin, c.profile_image),
    documents: documents.map(({ label, file }) => ({
      label,
      file: fileUrl(context.origin, file),
    })),
  };
}

/** The account the request names, of the role the operation is for. */
async function account(call: ApiCall, context: ApiContext, role: Role): Promise<DistributorRow | CustomerRow> {
  const user = userOf(call);
  // The role is compared before the lookup: a customer's id used on the distributor table could
  // hit an unrelated account with the same number.
  if (user.key !== `${role}_id`) throw badRequest(`This operation is for a ${role}`);
  const found = await (role === 'distributor'
    ? findDistributorById(context.db, user.id)
    : findCustomerById(context.db, user.id));
  if (!found) throw notFound(`No ${role} with this id`);
  return found;
}

/** Names and places follow registration's rules; their lengths are checked with every field's. */
const text = (call: ApiCall, name: 'name' | 'city' | 'state'): string =>
  lettersAndSpacesField(name, fieldOf(call, name));

/** A number is one account's: taking another's would hand over its sign-in. */
async function ownPhone(call: ApiCall, context: ApiContext, role: Role, id: number): Promise<string> {
  // The canonical form is both looked up and stored, so different ways of writing one number count
  // as the same number.
  const phone = canonicalMobile(fieldOf(call, 'phone'));
  if (phone === null) throw badRequest('Enter a 10-digit mobile number starting with 6, 7, 8 or 9');
  const owner = await phoneOwner(context.db, role, phone);
  // Finding the user's own id is fine: a profile saved with its phone unchanged must pass.
  if (owner !== undefined && owner !== id) throw conflict('This mobile number belongs to another account');
  return phone;
}

/**
 * Trims and checks but does not change case, so the address is stored as typed.
 */
function emailOf(call: ApiCall): string {
  const email = fieldOf(call, 'email').trim();
  if (!EMAIL_PATTERN.test(email)) throw badRequest('Enter a valid email address');
  return email;
}

/**
 * Not converted to capitals either; what fails the pattern is refused, not corrected.
 */
function panOf(call: ApiCall): string {
  const pan = fieldOf(call, 'pan_number').trim();
  if (!PAN_PATTERN.test(pan)) throw badRequest('Enter a valid PAN number in capitals, like ABCDE1234F');
  return pan;
}

/**
 * Makes the handler for one role; both image operations share these steps and differ in the
 * account and table they touch.
 */
function changeImage(role: Role) {
  return async (call: ApiCall, context: ApiContext) => {
    const user = await account(call, context, role);
    if (call.file === null) throw badRequest('Choose a picture');
    // Runs before storeUpload, so a picture over the limits leaves no file behind.
    checkPictureSize(call.file.data, context.pictureLimits);
    const stored = storeUpload(context.uploadsDir, 'profiles', call.file);
    // Served from /files/uploads/, the public folder of the uploaded pictures.
    const path = stored.replace(/^profiles\//, 'uploads/');
    // Comes after the file is stored, so the account never points at a picture that failed to
    // save.
    await setProfileImage(context.db, role, user.id, path);
    return success({ message: 'Profile picture updated', profile: fileUrl(context.origin, path) });
  };
}

export const profileHandlers = {
  // account returns either row type; the cast holds because the role passed in decides which table
  // was read. The role and the cast must be changed together.
  distributorLogin: async (call, context) =>
    success({ data: distributorProfile(context, (await account(call, context, 'distributor')) as DistributorRow) }),
  customerLogin: async (call, context) =>
    success({ data: await customerProfile(context, (await account(call, context, 'customer')) as CustomerRow) }),

  // Profession is checked first, then the fields in the order they are written in the edit, as
  // each is evaluated in turn. The first bad one throws, before the update is reached.
  distributorProfileEdit: async (call, context) => {
    const { id } = await account(call, context, 'distributor');
    const profession = fieldOf(call, 'profession').trim();
    if (!isProfession(profession)) throw badRequest('Select Profession');
    const edit = {
      name: text(call, 'name'),
      phone: await ownPhone(call, context, 'distributor', id),
      email: emailOf(call),
      pan_number: panOf(call),
      profession,
      city: text(call, 'city'),
      state: text(call, 'state'),
    };
    await updateDistributorProfile(context.db, id, edit);
    return success('Profile updated');
  },

  // The same pattern as the distributor's edit with other fields: Aadhaar number and PIN code are
  // checked up front, and city and state are not part of this edit.
  customerProfileEdit: async (call, context) => {
    const { id } = await account(call, context, 'customer');
    const aadhar = fieldOf(call, 'aadhar_number').trim();
    if (!isAadhaarNumber(aadhar)) throw badRequest('Enter the Aadhar Number Correct');
    const pin = fieldOf(call, 'pin_code').trim();
    if (!isPinCode(pin)) throw badRequest('Enter Pincode Correct');
    // The id comes from the loaded account, not from a form field, and lets ownPhone accept the
    // number the customer already has.
    const edit = {
      name: text(call, 'name'),
      phone: await ownPhone(call, context, 'customer', id),
      email: emailOf(call),
      pan_number: panOf(call),
      aadhar_number: aadhar,
      pin_code: pin,
    };
    await updateCustomerProfile(context.db, id, edit);
    return success('Profile updated');
  },

  distributorImageChange: changeImage('distributor'),
  customerImageChange: changeImage('customer'),
} satisfies HandlerTable;
