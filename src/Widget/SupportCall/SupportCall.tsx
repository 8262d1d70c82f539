/** "Having trouble ? Call us at +91 …": dials the support number. */
import { settings } from '../../core/api';
import { debugLog } from '../../core/log';
import { useText } from '../../i18n';
import { launcherPort } from '../../platform/launcher';
import './SupportCall.css';

/** The support number's national digits; the setting may carry "+91" or not. */
function supportNumber(): string {
  const value = settings.supportPhone.trim();
  return value.startsWith('+91') ? value.slice(3).trim() : value;
}

export function SupportCall({ underline = false }: { underline?: boolean }) {
  const t = useText();
  const number = supportNumber();
  const call = () => {
    const address = `tel:+91${number}`;
    void launcherPort
      .get()
      .open(address)
      .then((opened) => {
        if (!opened) throw new Error(`Could not launch ${address}`);
      })
      .catch((error: unknown) => debugLog(error instanceof Error ? error.message : String(error)));
  };
  return (
    <p className="support-call">
      {t('widgets.supportCall')}{' '}
      <button
        type="button"
        className={`support-call__number${underline ? ' support-call__number--underlined' : ''}`}
        onClick={call}
        data-testid="support-phone"
      >
        +91 {number}
      </button>
    </p>
  );
}
