/**
 * Build-time settings (Vite `VITE_*` variables; defaults in `.env.example`).
 * Nothing here carries a value of its own.
 */
function read(name: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  if (value === undefined || value === '') throw new Error(`Setting ${name} is not configured`);
  return value;
}

function readNumber(name: string): number {
  const value = Number(read(name));
  if (!Number.isFinite(value) || value <= 0) throw new Error(`Setting ${name} must be a positive number`);
  return value;
}

function readFlag(name: string): boolean {
  const value = read(name);
  if (value === 'true' || value === 'false') return value === 'true';
  throw new Error(`Setting ${name} must be true or false`);
}

export const settings = {
  get apiBaseUrl() {
    return read('VITE_API_BASE_URL');
  },
  get fileBaseUrl() {
    return read('VITE_FILE_BASE_URL');
  },
  get apiToken() {
    return read('VITE_API_TOKEN');
  },
  get pushAppId() {
    return read('VITE_PUSH_APP_ID');
  },
  get supportPhone() {
    return read('VITE_SUPPORT_PHONE');
  },
  get storePackageId() {
    return read('VITE_STORE_PACKAGE_ID');
  },
  get websiteUrl() {
    return read('VITE_WEBSITE_URL');
  },
  /** Where the web app is served; registration links open it. Relative: the address the app runs at. */
  get appUrl() {
    return read('VITE_APP_URL');
  },
  get partnerListUrl() {
    return read('VITE_PARTNER_LIST_URL');
  },
  get emiCalculatorUrl() {
    return read('VITE_EMI_CALCULATOR_URL');
  },
  get facebookUrl() {
    return read('VITE_FACEBOOK_URL');
  },
  get xUrl() {
    return read('VITE_X_URL');
  },
  get linkedinUrl() {
    return read('VITE_LINKEDIN_URL');
  },
  get instagramUrl() {
    return read('VITE_INSTAGRAM_URL');
  },
  get requestTimeoutMs() {
    return readNumber('VITE_REQUEST_TIMEOUT_MS');
  },
  /** The MIS report is built while it downloads, so a large one may take longer than other requests. */
  get reportTimeoutMs() {
    return readNumber('VITE_REPORT_TIMEOUT_MS');
  },
  /** "Customer Login" on the role choice, and a message at the end of the upgrade to distributor. */
  get customerSignIn() {
    return readFlag('VITE_CUSTOMER_SIGN_IN');
  },
};

/** An address under the file server, e.g. `fileUrl('lead-template.xlsx')`. */
export function fileUrl(path: string): string {
  return settings.fileBaseUrl + path.replace(/^\/+/, '');
}
