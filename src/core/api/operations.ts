/**
 * Every back-end operation, described once: its `api_for`, how it travels and
 * its fields in wire order. The client's request builders and the reference
 * server's parsers both read this table, so the two cannot drift apart.
 *
 * `USER` stands for the field (or query pair) whose name is the login record's
 * `typeuser` value and whose value is its `id`.
 */
import { FEEDBACK_MAX_LENGTH } from '../rules/limits';

export const USER = '$user' as const;

export type RequestKind = 'form' | 'get' | 'multipart' | 'cancellableGet' | 'rawGet';

/** `F` keeps the literal field names, so a request with a wrong or missing field does not compile. */
export interface Operation<F extends string = string> {
  readonly api_for: string;
  readonly kind: RequestKind;
  /** Fields after `api_for`, in the order they are sent. */
  readonly fields: readonly F[];
  /** Multipart only: the name of the file part. */
  readonly file?: string;
  /** Multipart only: bulk upload posts to the base URL followed by "?". */
  readonly trailingQuestionMark?: boolean;
}

const op = <const F extends string>(
  api_for: string,
  kind: RequestKind,
  fields: readonly F[],
  extra: Partial<Pick<Operation, 'file' | 'trailingQuestionMark'>> = {},
): Operation<F> => ({ api_for, kind, fields, ...extra });

const leadOtpFields = [
  USER,
  'lead_for',
  'product_subcategory',
  'lead_purpose',
  'name',
  'mobile_number',
  'gender',
  'pan_number',
  'dob',
  'lead_id',
  'email',
  'loan_amount',
] as const;

const newLeadFields = [
  USER,
  'lead_for',
  'lead_id',
  'product_subcategory',
  'lead_purpose',
  'name',
  'mobile_number',
  'gender',
  'pan_number',
  'dob',
  'email',
  'pin_code',
  'loan_amount',
  'finance_company',
  'investment_type',
  'investment_amount',
  'premium',
  'credit_score',
  'insurance_needed',
  'vehicle_no',
  'age',
  'desease_history',
  'occupation',
] as const;

const becomeDistributorFields = [USER, 'pan_number', 'city', 'state', 'referral_code'] as const;

export const operations = {
  distributorPhoneCheck: op('distributor_phone_check', 'form', ['phone']),
  customerPhoneCheck: op('customer_phone_check', 'form', ['phone']),
  distributorRegistration: op('distributor_registration', 'form', [
    'name',
    'phone',
    'email',
    'pan_number',
    'profession',
    'city',
    'state',
    'referral_code',
  ]),
  becomeDistributorOtp: op('become_distributor_otp', 'form', becomeDistributorFields),
  becomeDistributor: op('become_distributor', 'form', becomeDistributorFields),
  distributorProfileEdit: op('distributor_profile_edit', 'form', [
    USER,
    'name',
    'phone',
    'email',
    'pan_number',
    'profession',
    'city',
    'state',
  ]),
  customerProfileEdit: op('customer_profile_edit', 'form', [
    USER,
    'name',
    'phone',
    'email',
    'pan_number',
    'aadhar_number',
    'pin_code',
  ]),
  partialLeadGeneration: op('partial_lead_generation', 'form', [
    USER,
    'lead_for',
    'product_subcategory',
    'lead_purpose',
    'mobile_number',
  ]),
  otpForLeadGeneration: op('otp_for_lead_generation', 'form', leadOtpFields),
  newLeadGeneration: op('new_lead_generation', 'form', newLeadFields),
  newTeamInvite: op('new_team_invite', 'form', [USER, 'name', 'phone', 'email', 'pin_code']),
  feedback: op('feedback', 'form', [USER, 'experiance', 'description']),
  bulkLead: op('bulk_lead', 'multipart', ['distributor_id'], {
    file: 'excel_file',
    trailingQuestionMark: true,
  }),
  applyNow: op('apply_now', 'multipart', [USER, 'vacancy_id'], { file: 'cv_file' }),
  distributorImageChange: op('distributor_image_change', 'multipart', [USER], { file: 'profile_image' }),
  customerImageChange: op('customer_image_change', 'multipart', [USER], { file: 'profile_image' }),
  homePageData: op('home_page_data', 'get', [USER]),
  leadsCount: op('leads_count', 'get', [USER, 'product']),
  detailsLeadView: op('details_lead_view', 'get', [USER, 'product', 'status']),
  customerLeadView: op('details_lead_view', 'get', [USER]),
  distributorLogin: op('distributor_login', 'get', [USER]),
  customerLogin: op('customer_login', 'get', [USER]),
  rewards: op('rewards', 'get', [USER]),
  rewardDetails: op('reward_details', 'get', ['distributor_id']),
  referralConnections: op('referral_connections', 'get', ['distributor_id']),
  misReport: op('mis_report', 'rawGet', ['distributor_id', 'user', 'start_date', 'end_date', 'status', 'product']),
  vacancies: op('vacancies', 'get', []),
  lenders: op('lenders', 'get', ['product', 'product_subcategory']),
  productSubcategories: op('product_subcategories', 'cancellableGet', ['product_type']),
  productSubcatWithLeadForData: op('product_subcat_with_lead_for_data', 'cancellableGet', ['product_type']),
  loanProducts: op('loan_products', 'cancellableGet', ['product_subcategory']),
  cardProducts: op('card_products', 'cancellableGet', ['product_subcategory']),
  mfProducts: op('mf_products', 'cancellableGet', ['product_subcategory']),
  insuranceProducts: op('insurance_products', 'cancellableGet', ['product_subcategory']),
} as const satisfies Record<string, Operation>;

export type OperationName = keyof typeof operations;

/** The fields a caller supplies: every field of the operation but the user, which the login record gives. */
export type FieldName<O extends Operation> = Exclude<O['fields'][number], typeof USER>;

/** Every field any operation sends, the user field aside. */
export type AnyFieldName = {
  [N in OperationName]: FieldName<(typeof operations)[N]>;
}[OperationName];

/**
 * The longest value each field may carry, in characters, spaces included
 * (numbers are often typed with spaces). The server refuses anything longer
 * before any handler runs, and the app's inputs stop at the same length; the
 * field rules (patterns, digits) then say what a valid value is. A field name means the same thing in every operation, so it has
 * one limit; a new operation's field does not compile until it has its row.
 */
export const FIELD_MAX_LENGTH = {
  phone: 20,
  name: 80,
  email: 254,
  pan_number: 12,
  profession: 60,
  city: 60,
  state: 60,
  referral_code: 16,
  aadhar_number: 16,
  pin_code: 8,
  lead_for: 16,
  product_subcategory: 80,
  lead_purpose: 120,
  mobile_number: 20,
  gender: 10,
  dob: 12,
  lead_id: 20,
  loan_amount: 15,
  finance_company: 20,
  investment_type: 20,
  investment_amount: 15,
  premium: 15,
  credit_score: 5,
  insurance_needed: 60,
  vehicle_no: 15,
  age: 5,
  desease_history: 200,
  occupation: 40,
  experiance: 40,
  description: FEEDBACK_MAX_LENGTH,
  distributor_id: 20,
  vacancy_id: 20,
  product: 16,
  status: 16,
  user: 20,
  start_date: 10,
  end_date: 10,
  product_type: 16,
} as const satisfies Record<AnyFieldName, number>;

/** The user field (`distributor_id` or `customer_id`) and `api_for` itself. */
export const USER_ID_MAX_LENGTH = 20;
export const API_FOR_MAX_LENGTH = 64;

/** The user-type keys the login record may hold; also the user parameter's name. */
export const USER_TYPE_KEYS = ['distributor_id', 'customer_id'] as const;
export type UserTypeKey = (typeof USER_TYPE_KEYS)[number];
