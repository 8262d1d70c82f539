/**
 * The app bar's back arrow. Ionic's own back button looks for its page directly
 * under the stack, which pages rendered through IonNav's React delegate are not.
 */
import { Navigator } from '../../core/navigation';
import { useText } from '../../i18n';
import { BACK_ARROW, ToolbarButton } from './ToolbarButton';

export function BackButton({ onBack }: { onBack?: () => void }) {
  const t = useText();
  return (
    <ToolbarButton
      slot="start"
      label={t('widgets.back')}
      testId="back-button"
      onClick={() => (onBack ? onBack() : void Navigator.pop())}
    >
      {BACK_ARROW}
    </ToolbarButton>
  );
}
