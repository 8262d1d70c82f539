import { extname } from 'node:path';

type Signature = (data: Buffer) => boolean;

const startsWith =
  (...bytes: number[]): Signature =>
  (data) =>
    data.length >= bytes.length && bytes.every((byte, i) => data[i] === byte);

// Office Open XML files are zip archives; the older Office formats are OLE compound files.
const zip = startsWith(0x50, 0x4b, 0x03, 0x04);
const ole = startsWith(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1);
const pdf = startsWith(0x25, 0x50, 0x44, 0x46);
const png = startsWith(0x89, 0x50, 0x4e, 0x47);
const jpeg = startsWith(0xff, 0xd8, 0xff);
const webp: Signature = (data) =>
  startsWith(0x52, 0x49, 0x46, 0x46)(data) && data.subarray(8, 12).toString('latin1') === 'WEBP';
const either =
  (...signatures: Signature[]): Signature =>
  (data) =>
    signatures.some((signature) => signature(data));

interface UploadKind {
  readonly label: string;
  readonly extensions: Readonly<Record<string, Signature>>;
  /** Below the multipart limit where a kind needs less. */
  readonly maxBytes?: number;
}

/** Profile pictures are scaled down on the phone; anything far larger was not. */
export const MAX_PROFILE_IMAGE_BYTES = 2 * 1024 * 1024;

/**
 * Accepted files per file part. The extension picks the format and the first
 * bytes must agree with it: phones often send a generic content type, so the
 * declared MIME type is not trusted.
 */
const uploadKinds: Readonly<Record<string, UploadKind>> = {
  // Macro-enabled workbooks are zip archives too. Spreadsheets saved as .xls are
  // Excel 97-2003 files or, sometimes, modern workbooks under the old name: both
  // formats pass here, and the operation reads either.
  excel_file: {
    label: 'an Excel file (.xlsx, .xlsm or .xls)',
    extensions: { '.xlsx': zip, '.xlsm': zip, '.xls': either(ole, zip) },
  },
  cv_file: { label: 'a PDF or Word file', extensions: { '.pdf': pdf, '.docx': zip, '.doc': ole } },
  profile_image: {
    label: 'a JPEG, PNG or WebP picture',
    extensions: { '.jpg': jpeg, '.jpeg': jpeg, '.png': png, '.webp': webp },
    maxBytes: MAX_PROFILE_IMAGE_BYTES,
  },
};

/** Returns the refusal text, or null when the file is acceptable for that part. */
export function uploadProblem(field: string, filename: string, data: Buffer): string | null {
  const kind = uploadKinds[field];
  if (!kind) return `Unexpected file part "${field}"`;
  const signature = kind.extensions[extname(filename).toLowerCase()];
  if (!signature || !signature(data)) return `The file must be ${kind.label}`;
  if (kind.maxBytes !== undefined && data.length > kind.maxBytes) {
    return `The file must be at most ${Math.round(kind.maxBytes / (1024 * 1024))} MB`;
  }
  return null;
}
