/** The signed-in user's profile, as "distributor_login" and "customer_login" answer it. */
import { objectItems, optArray, optObject, optString, optText, type JsonObject } from '../../core/api';

export class Documents {
  constructor(
    readonly label: string | undefined,
    readonly file: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Documents {
    return new Documents(optString(json, 'label'), optString(json, 'file'));
  }
}

export class Data {
  constructor(
    readonly userType: string | undefined,
    readonly customerId: string | undefined,
    readonly distributorId: string | undefined,
    readonly name: string | undefined,
    readonly phone: string | undefined,
    readonly distributorType: string | undefined,
    readonly email: string | undefined,
    readonly pinCode: string | undefined,
    readonly panNumber: string | undefined,
    readonly aadharNumber: string | undefined,
    readonly city: string | undefined,
    readonly state: string | undefined,
    readonly kanvaraId: string | undefined,
    readonly profession: string | undefined,
    readonly profile: string | undefined,
    readonly referralCode: string | undefined,
    readonly documents: readonly Documents[] | undefined,
  ) {}

  /**
   * Keys must be spelled exactly as the reply has them, and they follow no single style: "user
   * type" has a space, "customer_id" an underscore, "Referral Code" capitals. A misspelt key would
   * simply read as absent.
   */
  static fromJson(json: JsonObject): Data {
    // The arguments are matched to the constructor by position. Nearly all share one type, so the
    // compiler would not notice two of them swapped; add or move a member in both places.
    return new Data(
      optString(json, 'user type'),
      optText(json, 'customer_id'),
      optText(json, 'distributor_id'),
      optString(json, 'name'),
      optText(json, 'phone'),
      optString(json, 'distributor type'),
      optString(json, 'email'),
      optText(json, 'pin code'),
      optString(json, 'pan number'),
      optText(json, 'aadhar number'),
      optString(json, 'city'),
      optString(json, 'state'),
      optText(json, 'Kanvara Id'),
      optString(json, 'profession'),
      optString(json, 'profile'),
      optString(json, 'Referral Code'),
      optArray(json, 'documents', objectItems(Documents.fromJson)),
    );
  }

  /** The same profile showing another picture. */
  withProfile(profile: string): Data {
    // Copies the fields onto an object with the same prototype, so the copy keeps its methods
    // though the constructor never runs. The later source wins, which puts the new picture over
    // the old one. The `documents` array is shared with the original, not copied.
    return Object.assign(Object.create(Data.prototype) as Data, this, { profile });
  }
}

export class Success {
  constructor(readonly data: Data | undefined) {}

  static fromJson(json: JsonObject): Success {
    const data = optObject(json, 'data');
    // An absent "data" still gives a Success, only one whose `data` is undefined.
    return new Success(data && Data.fromJson(data));
  }
}

export class UserProfileModel {
  constructor(readonly success: Success | undefined) {}

  static fromJson(json: JsonObject): UserProfileModel {
    const success = optObject(json, 'success');
    return new UserProfileModel(success && Success.fromJson(success));
  }

  withProfile(profile: string): UserProfileModel {
    const data = this.success?.data;
    // Without data there is nothing to hold a picture, so the same instance comes back; otherwise
    // all three levels are new and the old model stays as it was.
    return data ? new UserProfileModel(new Success(data.withProfile(profile))) : this;
  }
}
