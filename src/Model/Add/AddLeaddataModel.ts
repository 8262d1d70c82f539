/** The answer of "lenders": the finance companies that offer a product or sub-product. */
import { objectItems, optArray, optObject, optString, type JsonObject } from '../../core/api';

export class Data {
  constructor(
    /** Absent (null) for a company the back end cannot take as a choice. */
    readonly lender_id?: string,
    readonly image?: string,
    readonly name?: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(obj: JsonObject): Data {
    return new Data(optString(obj, 'lender_id'), optString(obj, 'image'), optString(obj, 'name'));
  }
}

export class Success {
  constructor(readonly data?: readonly Data[]) {
    Object.freeze(this);
  }

  static fromJson(obj: JsonObject): Success {
    return new Success(optArray(obj, 'data', objectItems(Data.fromJson)));
  }
}

export class AddLeaddataModel {
  constructor(readonly success?: Success) {
    Object.freeze(this);
  }

  /** The companies in answer order; none when the answer carries no list. */
  get lenders(): readonly Data[] {
    return this.success?.data ?? [];
  }

  static fromJson(obj: JsonObject): AddLeaddataModel {
    const success = optObject(obj, 'success');
    return new AddLeaddataModel(success && Success.fromJson(success));
  }
}
