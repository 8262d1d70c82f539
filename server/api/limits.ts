/**
 * How much one request may carry. Each limit has its own refusal text, so the
 * user learns which one was hit.
 */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** A form POST (URL-encoded): far more than the longest form with every field at its maximum length. */
export const MAX_FORM_BYTES = 64 * 1024;
/** Fields of a multipart POST besides its one file. */
export const MAX_MULTIPART_FIELDS = 40;
/** One text field of a multipart POST. */
export const MAX_MULTIPART_FIELD_BYTES = 16 * 1024;

const megabytes = (bytes: number): string => `${bytes / (1024 * 1024)} MB`;
const kilobytes = (bytes: number): string => `${bytes / 1024} KB`;

export const LIMIT_MESSAGES = {
  fileTooLarge: `The file is too large: upload one file of at most ${megabytes(MAX_UPLOAD_BYTES)}`,
  tooManyFiles: 'Upload one file at a time',
  tooManyFields: `The form has too many fields: at most ${MAX_MULTIPART_FIELDS}`,
  fieldTooLarge: `A field of the form is too long: at most ${kilobytes(MAX_MULTIPART_FIELD_BYTES)}`,
  formTooLarge: `The form is too large: at most ${kilobytes(MAX_FORM_BYTES)}`,
  malformedMultipart:
    'The upload could not be read: the form is incomplete or malformed. Please choose the file and try again.',
} as const;

/** Fastify's and the multipart reader's codes for the limits above. */
const messageOfCode: Readonly<Record<string, string>> = {
  FST_REQ_FILE_TOO_LARGE: LIMIT_MESSAGES.fileTooLarge,
  FST_FILES_LIMIT: LIMIT_MESSAGES.tooManyFiles,
  FST_FIELDS_LIMIT: LIMIT_MESSAGES.tooManyFields,
  FST_PARTS_LIMIT: LIMIT_MESSAGES.tooManyFields,
  FST_ERR_CTP_BODY_TOO_LARGE: LIMIT_MESSAGES.formTooLarge,
};

export const limitMessageOf = (code: unknown): string | undefined =>
  typeof code === 'string' && Object.hasOwn(messageOfCode, code) ? messageOfCode[code] : undefined;
