/**
 * Stand-in for the SMS gateway: the message goes to the console. This is the
 * only place an OTP may be written out. Messages carry names users typed, so
 * each is written as one clean line.
 */
import { oneLine } from './consoleText';

export function sendSms(log: (line: string) => void, phone: string, text: string): void {
  log(`SMS to ${oneLine(phone)}: ${oneLine(text)}`);
}
