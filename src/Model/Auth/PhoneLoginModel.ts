/**
 * The reply of a phone check ("distributor_phone_check", "customer_phone_check"):
 * the user and the OTP sent to him. The two replies differ only in the key of
 * the user's id, so `DistributorLoginModel` and `CustomerLoginModel` are this one
 * model under the key of each.
 */
import { optInt, optString, optText, type JsonObject } from '../../core/api';
import { Success } from './successData';

export type LoginData<K extends string> = { readonly [P in K]?: string } & {
  readonly name?: string;
  readonly phone?: string;
  /** Must be a JSON integer: a code sent as text makes the reply unreadable. */
  readonly otp?: number;
};

export interface LoginDataClass<K extends string> {
  new (id?: string, name?: string, phone?: string, otp?: number): LoginData<K>;
  fromJson(obj: JsonObject): LoginData<K>;
}

/** The user's part of the reply, with the id under `idKey`. */
export function loginDataClass<K extends string>(idKey: K): LoginDataClass<K> {
  class Data {
    constructor(id?: string, name?: string, phone?: string, otp?: number) {
      Object.assign(this, { [idKey]: id, name, phone, otp });
      Object.freeze(this);
    }

    static fromJson(obj: JsonObject): Data {
      return new Data(optText(obj, idKey), optString(obj, 'name'), optText(obj, 'phone'), optInt(obj, 'otp'));
    }
  }
  // The id's property is named at run time; its type is what `LoginData` says.
  return Data as LoginDataClass<K>;
}

export abstract class PhoneLoginModel<K extends string> {
  protected constructor(readonly success?: Success<LoginData<K>>) {
    Object.freeze(this);
  }

  protected static read<K extends string>(obj: JsonObject, Data: LoginDataClass<K>): Success<LoginData<K>> | undefined {
    return Success.read(obj, (data) => Data.fromJson(data));
  }
}
