/** The reply of "distributor_phone_check": the distributor and the OTP sent to him. */
import type { JsonObject } from '../../core/api';
import { loginDataClass, PhoneLoginModel, type LoginData } from './PhoneLoginModel';

export type Data = LoginData<'distributor_id'>;
export const Data = loginDataClass('distributor_id');

export class DistributorLoginModel extends PhoneLoginModel<'distributor_id'> {
  static fromJson(obj: JsonObject): DistributorLoginModel {
    return new DistributorLoginModel(PhoneLoginModel.read(obj, Data));
  }
}
