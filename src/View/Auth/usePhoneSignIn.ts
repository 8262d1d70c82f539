/**
 * The phone sign-in of either role, as the login and OTP screens use it: the
 * distributor's store or the customer's, each request's outcome told as one of
 * four steps. Only the outcomes of the requests this screen sent are told.
 */
import { useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../core/blocHooks';
import {
  CustomerLoginBloc,
  CustomerLoginUpload,
  CustomerResend,
  type CustomerLoginEvent,
  type CustomerLoginState,
} from '../../bloc/Auth/CustomerLoginBloc';
import {
  DistributorLoginBloc,
  DistributorloginUpload,
  type DistributorLoginState,
} from '../../bloc/Auth/DistributorLoginBloc';
import type { SignedInUser } from '../../bloc/Auth/completeSignIn';

export type SignInRole = 'distributor' | 'customer';

/** The user a phone check answered with, and the code sent to him. */
export interface SignInReply extends SignedInUser {
  readonly otp?: number;
}

export type SignInStep =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loadingOff' }
  | { readonly kind: 'loaded'; readonly reply: SignInReply }
  | { readonly kind: 'error'; readonly error: string };

type SignInRequest = DistributorloginUpload | CustomerLoginEvent;

function distributorStep(state: DistributorLoginState): SignInStep | null {
  switch (state.kind) {
    case 'DistributorLoginInitialState':
      return null;
    case 'DistributorLoginLoadingState':
      return { kind: 'loading' };
    case 'DistributorLoginLoadingoffState':
      return { kind: 'loadingOff' };
    case 'DistributorLoginLoadedState': {
      const data = state.distributorLoginModel.success?.data;
      return {
        kind: 'loaded',
        reply: {
          typeuser: 'distributor_id',
          id: data?.distributor_id,
          name: data?.name,
          phone: data?.phone,
          otp: data?.otp,
        },
      };
    }
    case 'DistributorLoginErrorState':
      return { kind: 'error', error: state.error };
  }
}

function customerStep(state: CustomerLoginState): SignInStep | null {
  switch (state.kind) {
    // A resend's loaded state follows its own "resend loaded"; that is the step told.
    case 'CustomerLoginInitialState':
    case 'CustomerloginResendLoaded':
      return null;
    case 'CustomerLoginLoadingState':
    case 'CustomerloginResendLoading':
      return { kind: 'loading' };
    case 'CustomerLoginLoadingoffState':
      return { kind: 'loadingOff' };
    case 'CustomerLoginLoadedState': {
      const data = state.customerLoginModel.success?.data;
      return {
        kind: 'loaded',
        reply: { typeuser: 'customer_id', id: data?.customer_id, name: data?.name, phone: data?.phone, otp: data?.otp },
      };
    }
    case 'CustomerLoginErrorState':
    case 'CustomerloginResenderror':
      return { kind: 'error', error: state.error };
  }
}

const requestOf = (state: DistributorLoginState | CustomerLoginState): SignInRequest | undefined =>
  'request' in state ? state.request : undefined;

export function usePhoneSignIn(role: SignInRole, onStep: (step: SignInStep) => void) {
  const distributor = useBloc(DistributorLoginBloc);
  const customer = useBloc(CustomerLoginBloc);
  const sent = useRef<SignInRequest | null>(null);

  useBlocListener(DistributorLoginBloc, (state) => {
    if (role !== 'distributor' || requestOf(state) !== sent.current) return;
    const step = distributorStep(state);
    if (step) onStep(step);
  });
  useBlocListener(CustomerLoginBloc, (state) => {
    if (role !== 'customer' || requestOf(state) !== sent.current) return;
    const step = customerStep(state);
    if (step) onStep(step);
  });

  /** `resend`: sent again from the OTP screen. */
  const check = (phone: string, resend: boolean) => {
    if (role === 'distributor') {
      const request = new DistributorloginUpload(phone, resend);
      sent.current = request;
      distributor.add(request);
    } else {
      const request = resend ? new CustomerResend(phone) : new CustomerLoginUpload(phone);
      sent.current = request;
      customer.add(request);
    }
  };

  return { check };
}

/** The reply the role's store holds now, whoever asked for it: the one the OTP screen opens with. */
export function useLastReply(role: SignInRole): SignInReply | null {
  const distributorState = useBlocState(DistributorLoginBloc);
  const customerState = useBlocState(CustomerLoginBloc);
  const current = role === 'distributor' ? distributorStep(distributorState) : customerStep(customerState);
  return current?.kind === 'loaded' ? current.reply : null;
}
