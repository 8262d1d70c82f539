/** The reply of "customer_phone_check": the customer and the OTP sent to him. */
import type { JsonObject } from '../../core/api';
import { loginDataClass, PhoneLoginModel, type LoginData } from './PhoneLoginModel';

export type Data = LoginData<'customer_id'>;
export const Data = loginDataClass('customer_id');

export class CustomerLoginModel extends PhoneLoginModel<'customer_id'> {
  static fromJson(obj: JsonObject): CustomerLoginModel {
    return new CustomerLoginModel(PhoneLoginModel.read(obj, Data));
  }
}
