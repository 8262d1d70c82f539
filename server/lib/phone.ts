const INDIAN_MOBILE = /^\+91[0-9]{10}$/;

/** Sign-in and registration send "+91" and the ten digits the user typed. */
export const isIndianMobile = (phone: string): boolean => INDIAN_MOBILE.test(phone);

/**
 * The ten digits without "+91". Replies show the number this way because the
 * app puts "+91" in front of what it receives, on screen and when resending.
 */
export const nationalNumber = (phone: string): string => (phone.startsWith('+91') ? phone.slice(3) : phone);
