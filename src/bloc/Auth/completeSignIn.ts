/**
 * What follows a matching sign-in OTP, before the shell opens: forgetting
 * whoever used the app before, the login record, the push identity and the first
 * home load. The screen only navigates.
 */
import { debugLog } from '../../core/log';
import { Shared } from '../../SharedPrefrence/Shared';
import { homedata, type HomePageEvent, type HomeUser } from '../Dashboard/HomePageBloc';

export interface SignInSteps {
  readonly shared?: Shared;
  /** Empties every store, draft and cache the previous user's session filled. */
  readonly forgetPreviousUser: () => void;
  /** Asks for the push permission and names the device after the record just written. */
  readonly setUpPush: (shared: Shared) => Promise<void>;
  readonly homePage: {
    add(event: HomePageEvent): void;
    /** Sends the home request for the user named; the `homedata` that follows for him takes its reply. */
    prefetch(user: HomeUser): Promise<unknown>;
  };
}

/** The user of a sign-in reply, with the kind of record his id goes under. */
export interface SignedInUser {
  readonly typeuser: 'distributor_id' | 'customer_id';
  readonly id?: string;
  readonly name?: string;
  readonly phone?: string;
}

export async function completeSignIn(
  user: SignedInUser,
  { shared = new Shared(), forgetPreviousUser, setUpPush, homePage }: SignInSteps,
) {
  // Whatever is still loaded or on its way belongs to someone else: it goes before the new user is known.
  forgetPreviousUser();
  // The home request leaves now, in the tap's own task, not behind the drawing of the emptied stores and of the
  // loading view: the record it would read is the one written just below, so the user is named outright.
  void homePage.prefetch({ typeuser: user.typeuser, id: user.id ?? '' });
  // Both the push identity and the home load read the record: it is written first.
  await shared.Login(user.id ?? '', user.typeuser);
  await shared.UserData(user.name ?? '', user.phone ?? '');
  // The permission prompt may wait on the user; the sign-in does not.
  void setUpPush(shared).catch((error: unknown) => debugLog('Push set-up failed', error));
  homePage.add(new homedata());
}
