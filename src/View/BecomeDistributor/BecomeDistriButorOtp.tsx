/**
 * The code sent for the upgrade, compared here with the one the back end
 * answered; a match confirms the upgrade with the details that answer recorded.
 */
import { useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import {
  BecomeDistributorBloc,
  BecomedistributorFinal,
  FinalDistributorError,
  FinalDistributorLoaded,
  FinalDistributorLoading,
} from '../../bloc/Auth/BecomeDistributorBloc';
import { useBloc, useBlocListener, useBlocRegistry } from '../../core/blocHooks';
import { Navigator } from '../../core/navigation';
import type { BecomeDistributorModel } from '../../Model/Auth/BecomeDistributorModel';
import { showError } from '../../Widget/MessageBar/messageBar';
import { OtpCard } from '../../Widget/OtpInput/OtpCard';
import { ProgressDialog } from '../../Widget/ProgressDialog/ProgressDialog';
import { OTP_LENGTH, otpCheck } from '../../bloc/Auth/otpCheck';
import { settings } from '../../core/api';
import { signOut } from '../Dashboard/Drawer/drawerActions';
import { useText } from '../../i18n';
import { ChoicePage } from '../screens';
import { UpgradeConfirmed } from './UpgradeConfirmed';

/** Where customers sign in too, the upgrade tells him to sign in again before the role choice. */
async function toUpgradeConfirmed(): Promise<void> {
  await Navigator.setRoot(ChoicePage);
  await Navigator.push(UpgradeConfirmed);
}

export interface BecomeDistriButorOtpProps {
  readonly becomeDistributorModel: BecomeDistributorModel;
}

export function BecomeDistriButorOtp({ becomeDistributorModel }: BecomeDistriButorOtpProps) {
  const t = useText();
  const bloc = useBloc(BecomeDistributorBloc);
  const registry = useBlocRegistry();
  const data = becomeDistributorModel.success?.data;
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const sent = useRef<BecomedistributorFinal | null>(null);
  const leaving = useRef(false);

  useBlocListener(BecomeDistributorBloc, (state) => {
    if (leaving.current || !('request' in state) || state.request !== sent.current) return;
    if (state instanceof FinalDistributorLoading) setBusy(true);
    else if (state instanceof FinalDistributorError) {
      setBusy(false);
      // Back to the form, whose entries are kept, to ask for a new OTP; the bar tells it why.
      showError(state.error, { withNavigation: true });
      leaving.current = true;
      void Navigator.pop();
    } else if (state instanceof FinalDistributorLoaded) {
      setBusy(false);
      leaving.current = true;
      // The customer's record and data go; he signs in again, as a distributor.
      void signOut(registry, settings.customerSignIn ? toUpgradeConfirmed : undefined);
    }
  });

  const verify = () => {
    const problem = otpCheck(code, data?.otp);
    if (problem) {
      showError(problem);
      return;
    }
    // The details as the back end recorded them with this code, not as typed on the form.
    const final = new BecomedistributorFinal(
      data?.panNumber ?? '',
      data?.city ?? '',
      data?.state ?? '',
      data?.referralCode ?? '',
    );
    sent.current = final;
    bloc.add(final);
  };

  return (
    <IonPage data-testid="become-distributor-otp">
      <IonContent>
        <OtpCard
          sentTo={data?.phoneNumber ?? ''}
          sentLine={t('becomeDistributor.otpSent', { phone: data?.phoneNumber ?? '' })}
          code={code}
          onCode={setCode}
          length={OTP_LENGTH}
          onVerify={verify}
        />
        <ProgressDialog open={busy} />
      </IonContent>
    </IonPage>
  );
}

export default BecomeDistriButorOtp;
