/**
 * Stand-in for the SMS gateway: the message goes to the console. This is the
 * only place an OTP may be written out.
 */
export function sendSms(log: (line: string) => void, phone: string, text: string): void {
  log(`SMS to ${phone}: ${text}`);
}
