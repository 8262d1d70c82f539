/** The answer of "partial_lead_generation": a message for the user and the new lead's id. */
import { optObject, optText, type JsonObject } from '../../core/api';

export class Data {
  constructor(readonly lead_id?: string) {
    Object.freeze(this);
  }

  static fromJson(obj: JsonObject): Data {
    // An id sent as a JSON number is accepted too: `optText` turns 57 into "57", where `optString`
    // would throw.
    return new Data(optText(obj, 'lead_id'));
  }
}

export class Success {
  constructor(
    readonly message?: string,
    readonly data?: Data,
  ) {
    Object.freeze(this);
  }

  static fromJson(obj: JsonObject): Success {
    const data = optObject(obj, 'data');
    // A missing "data" passes through `&&` as undefined, so the message can still be read without
    // it.
    return new Success(optText(obj, 'message'), data && Data.fromJson(data));
  }
}

export class AddleadsnumberModel {
  constructor(readonly success?: Success) {
    Object.freeze(this);
  }

  /**
   * Undefined when "success", "data" or the id itself is absent, so a caller must handle a reply
   * that decoded well yet names no lead.
   */
  get leadId(): string | undefined {
    return this.success?.data?.lead_id;
  }

  static fromJson(obj: JsonObject): AddleadsnumberModel {
    const success = optObject(obj, 'success');
    return new AddleadsnumberModel(success && Success.fromJson(success));
  }
}
