/** The customer's consent: a code sent to his phone, then the complete lead once it matched. */
import { DecodeError, formPost, operations, optString, runRequest } from '../../core/api';
import { Bloc } from '../../core/bloc';
import { AddLeadsProductsModel } from '../../Model/Add/AddLeadsProductsModel';
import { Shared } from '../../SharedPrefrence/Shared';
import { AddFinaldata, AddLeadsOtpdata, type AddLeadsOtpBlocEvent } from './AddLeadsOtpEvent';
import {
  AddLeadsOtpBlocInitialState,
  AddLeadsOtpError,
  AddLeadsOtpFinaldataState,
  AddLeadsOtpLoaded,
  AddLeadsOtpLoading,
  AddLeadsfinalErrorState,
  type AddLeadsOtpBlocState,
} from './AddLeadsOtpState';

export * from './AddLeadsOtpEvent';
export * from './AddLeadsOtpState';

/**
 * Both requests publish through this one store and share its loading state; the event carried in
 * each state tells which of them, and which attempt, it belongs to.
 */
export class AddLeadsOtpBlocBloc extends Bloc<AddLeadsOtpBlocEvent, AddLeadsOtpBlocState> {
  constructor() {
    super(new AddLeadsOtpBlocInitialState());

    // A resend aborts the request still out; registering the lead is never aborted once sent.
    this.on(
      AddLeadsOtpdata,
      (event, emit, { signal }) => {
        const { values } = event;
        return runRequest<AddLeadsOtpBlocState>(emit, {
          loading: new AddLeadsOtpLoading(event),
          // The stored user details are awaited first, at every send, so a resend reads them again
          // instead of keeping those of the first attempt.
          send: async () =>
            formPost(
              operations.otpForLeadGeneration,
              {
                lead_for: values.product,
                product_subcategory: values.subProduct,
                lead_purpose: values.leadPurpose,
                name: values.name,
                mobile_number: values.mobileNumber,
                gender: values.gender,
                pan_number: values.pan,
                dob: values.dob,
                lead_id: values.leadId,
                email: values.email,
                loan_amount: values.loanAmount,
              },
              await new Shared().info(),
              signal,
            ),
          // A DecodeError thrown here ends in the error state through "failed", not "refused",
          // although the status was 200.
          loaded: (body) => {
            const answer = AddLeadsProductsModel.fromJson(body);
            // Without the code nothing typed could ever match: the answer is of no use.
            if (answer.success?.otp === undefined) throw new DecodeError('"success" has no "otp"');
            return new AddLeadsOtpLoaded(answer, event);
          },
          // Refusals and failures are split here so that the error state can say whether the back
          // end gave a refusal or no usable answer came.
          refused: (message) => new AddLeadsOtpError(message, event, true),
          failed: (message) => new AddLeadsOtpError(message, event, false),
        });
      },
      { concurrency: 'restartable' },
    );

    // The handler takes no signal and passes none to formPost, so nothing here can abort the
    // registration.
    this.on(AddFinaldata, (event, emit) =>
      runRequest<AddLeadsOtpBlocState>(emit, {
        loading: new AddLeadsOtpLoading(event),
        // The event's fields already bear their wire names and are copied unchanged, empty ones
        // included.
        send: async () => formPost(operations.newLeadGeneration, { ...event.fields }, await new Shared().info()),
        loaded: (body) => {
          // Success must be a plain text here: an object such as { message: 'registered' } ends in
          // the error state.
          const success = optString(body, 'success');
          if (success === undefined) throw new DecodeError('"success" should be a text');
          return new AddLeadsOtpFinaldataState(success, event);
        },
        // One callback covers refusals and failures alike, unlike the code request, because this
        // error state has no flag to tell them apart.
        error: (message) => new AddLeadsfinalErrorState(message, event),
      }),
    );
  }
}
