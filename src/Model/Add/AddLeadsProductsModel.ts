/** The answer of "otp_for_lead_generation": the code sent to the customer and the lead as recorded. */
import { optInt, optObject, optString, type JsonObject } from '../../core/api';

export class Data {
  constructor(
    readonly distributor_id?: string,
    readonly lead_for?: string,
    readonly product_subcategory?: string,
    readonly lead_purpose?: string,
    /** The number the code went to. */
    readonly mobile_number?: string,
    readonly name?: string,
    readonly gender?: string,
    readonly pan_number?: string,
    readonly dob?: string,
    readonly email?: string,
    readonly loan_amount?: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(obj: JsonObject): Data {
    const text = (key: string) => optString(obj, key);
    return new Data(
      text('distributor_id'),
      text('lead_for'),
      text('product_subcategory'),
      text('lead_purpose'),
      text('mobile_number'),
      text('name'),
      text('gender'),
      text('pan_number'),
      text('dob'),
      text('email'),
      text('loan_amount'),
    );
  }
}

export class Success {
  constructor(
    /** A JSON whole number: a code sent as text makes the answer unreadable. */
    readonly otp?: number,
    readonly data?: Data,
  ) {
    Object.freeze(this);
  }

  static fromJson(obj: JsonObject): Success {
    const data = optObject(obj, 'data');
    return new Success(optInt(obj, 'otp'), data && Data.fromJson(data));
  }
}

export class AddLeadsProductsModel {
  constructor(readonly success?: Success) {
    Object.freeze(this);
  }

  static fromJson(obj: JsonObject): AddLeadsProductsModel {
    const success = optObject(obj, 'success');
    return new AddLeadsProductsModel(success && Success.fromJson(success));
  }
}
