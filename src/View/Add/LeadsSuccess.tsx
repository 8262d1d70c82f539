/** Confirms a registered lead, then closes itself and leaves the user on the tab the flow began from. */
import { Navigator } from '../../core/navigation';
import { ConfirmationPage } from '../../Widget/Confirmation/ConfirmationPage';
import { useText } from '../../i18n';

export interface LeadsSuccessProps {
  /** The back end's confirmation of the lead. */
  readonly text: string;
}

export function LeadsSuccess({ text }: LeadsSuccessProps) {
  const t = useText();
  return (
    <ConfirmationPage
      message={text}
      destination={t('add.success.destination')}
      // The shell beneath kept its selected tab while the flow ran on top of it.
      onFinished={() => void Navigator.pop()}
      redirectBar
      testId="leads-success"
    />
  );
}

export default LeadsSuccess;
