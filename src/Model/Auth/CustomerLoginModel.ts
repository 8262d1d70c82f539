/** The reply of "customer_phone_check": the customer and the OTP sent to him. */
import { optInt, optObject, optString, optText, type JsonObject } from '../../core/api';

export class Data {
  constructor(
    readonly customer_id?: string,
    readonly name?: string,
    readonly phone?: string,
    /** Must be a JSON integer: a code sent as text makes the reply unreadable. */
    readonly otp?: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(obj: JsonObject): Data {
    return new Data(optText(obj, 'customer_id'), optString(obj, 'name'), optText(obj, 'phone'), optInt(obj, 'otp'));
  }
}

export class Success {
  constructor(readonly data?: Data) {
    Object.freeze(this);
  }

  static fromJson(obj: JsonObject): Success {
    const data = optObject(obj, 'data');
    return new Success(data && Data.fromJson(data));
  }
}

export class CustomerLoginModel {
  constructor(readonly success?: Success) {
    Object.freeze(this);
  }

  static fromJson(obj: JsonObject): CustomerLoginModel {
    const success = optObject(obj, 'success');
    return new CustomerLoginModel(success && Success.fromJson(success));
  }
}
