/** The reply of "become_distributor_otp": the upgrade's details as recorded, and the OTP sent for it. */
import { optInt, optString, optText, type JsonObject } from '../../core/api';
import { Success } from './successData';

export class Data {
  constructor(
    readonly customer_id?: string,
    /** Shown on the OTP screen. */
    readonly phoneNumber?: string,
    readonly city?: string,
    readonly state?: string,
    readonly panNumber?: string,
    readonly referralCode?: string,
    /** Must be a JSON integer: a code sent as text makes the reply unreadable. */
    readonly otp?: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(obj: JsonObject): Data {
    return new Data(
      optText(obj, 'customer_id'),
      optText(obj, 'phone number'),
      optString(obj, 'city'),
      optString(obj, 'state'),
      optString(obj, 'pan number'),
      optString(obj, 'referral code'),
      optInt(obj, 'otp'),
    );
  }
}

export class BecomeDistributorModel {
  constructor(readonly success?: Success<Data>) {
    Object.freeze(this);
  }

  static fromJson(obj: JsonObject): BecomeDistributorModel {
    return new BecomeDistributorModel(Success.read(obj, (data) => Data.fromJson(data)));
  }
}
