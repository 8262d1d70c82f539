/**
 * The card of the OTP screens: where the code went, the six cells, "Verfiy" and,
 * for screens that can send the code again, the resend countdown and link.
 */
import { RichText, useText } from '../../i18n';
import { SupportCall } from '../SupportCall/SupportCall';
import { OtpInput } from './OtpInput';
import './OtpCard.css';

export interface OtpCardProps {
  /** The number the code was sent to, as the screen writes it. */
  readonly sentTo: string;
  /** The whole line under the title, for a screen whose sentence says what the code is for. */
  readonly sentLine?: string;
  readonly code: string;
  readonly onCode: (code: string) => void;
  readonly length?: number;
  readonly onVerify: () => void;
  /** Seconds left before a resend is offered; without `onResend` there is no resend at all. */
  readonly seconds?: number;
  readonly onResend?: () => void;
}

export function OtpCard({ sentTo, sentLine, code, onCode, length, onVerify, seconds = 0, onResend }: OtpCardProps) {
  const t = useText();
  const resends = onResend !== undefined;
  return (
    <div className="otp">
      <div className="otp__card">
        <h1 className="otp__title">{t('widgets.otpTitle')}</h1>
        <p className="otp__sent">{sentLine ?? t('widgets.otpSent', { number: sentTo })}</p>
        <div className="otp__code">
          <OtpInput value={code} onChange={onCode} length={length} autoFocus />
        </div>
        <button type="button" className="otp__verify" onClick={onVerify} data-testid="otp-verify">
          {t('widgets.verify')}
        </button>
        {resends && (
          <p className="otp__countdown" data-testid="resend-countdown">
            <RichText textKey="widgets.resendIn" values={{ seconds }} />
          </p>
        )}
        <SupportCall />
        {resends && seconds < 1 && (
          <button type="button" className="otp__resend" onClick={onResend} data-testid="otp-resend">
            {t('widgets.resend')}
          </button>
        )}
      </div>
    </div>
  );
}
