/** Sends an edited profile of either role. */
import { Bloc, type Emit } from '../../core/bloc';
import { formPost, operations, runRequest, type Operation, type ValuesOf } from '../../core/api';
import { debugLog } from '../../core/log';
import { Shared } from '../../SharedPrefrence/Shared';
import {
  CustomerProfileUpdateEvent,
  UserProfileUpdatedata,
  type UserProfileUpdateEvent,
} from './UserProfileUpdateEvent';
import {
  UserProfileupdateErrorstate,
  UserProfileupdateInitialstate,
  UserProfileupdateLoadedstate,
  UserProfileupdateLoadingstate,
  type UserProfileUpdateState,
} from './UserProfileUpdateState';

export * from './UserProfileUpdateEvent';
export * from './UserProfileUpdateState';

/**
 * Each role has its own event, operation and field names, and both share `send` for the request
 * and its outcome. The fields are posted in the order they are written here, after the pair that
 * identifies the user.
 */
export class UserProfileUpdateBloc extends Bloc<UserProfileUpdateEvent, UserProfileUpdateState> {
  constructor() {
    super(new UserProfileupdateInitialstate());
    // The texts are not trimmed on the way: a name typed as "Ravi " is posted as `name=Ravi+`.
    this.on(UserProfileUpdatedata, (e, emit) =>
      this.send(emit, operations.distributorProfileEdit, {
        name: e.name,
        phone: e.phone,
        email: e.email,
        pan_number: e.pan,
        profession: e.profession,
        city: e.city,
        state: e.state,
      }),
    );
    this.on(CustomerProfileUpdateEvent, (e, emit) =>
      this.send(emit, operations.customerProfileEdit, {
        name: e.name,
        phone: e.phone,
        email: e.email,
        pan_number: e.pan,
        aadhar_number: e.aadharNumber,
        pin_code: e.pinCode,
      }),
    );
  }

  /**
   * `O` ties the values to the operation, so the compiler checks the fields of each form against
   * the operation they are sent with.
   */
  private send<O extends Operation>(emit: Emit<UserProfileUpdateState>, op: O, values: ValuesOf<O>): Promise<void> {
    return runRequest(emit, {
      loading: new UserProfileupdateLoadingstate(),
      send: async () => formPost(op, values, await new Shared().info()),
      loaded: (body) => {
        // Only a text "success" is an accepted edit; its words are not shown.
        if (typeof body.success !== 'string') throw new Error('"success" should be a string');
        // Only the type was checked, so an empty text counts as success too. An answer such as `{
        // success: { done: true } }` has thrown above and ends in the error state.
        return new UserProfileupdateLoadedstate();
      },
      // The message and status go to the log only, since the error state has no field for them.
      refused: (message, status) => {
        debugLog(`Profile edit refused (${status}): ${message}`);
        return new UserProfileupdateErrorstate();
      },
      // Separate from `refused` because there is no status to log here, for instance when the
      // server was not reached. The published state is the same.
      failed: (message) => {
        debugLog(`Profile edit failed: ${message}`);
        return new UserProfileupdateErrorstate();
      },
    });
  }
}
