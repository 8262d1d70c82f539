/**
 * The sub-categories of one product. A present value of another JSON type than
 * the one below makes decoding throw; absent or null members stay absent.
 */
import { asObject, objectItems, optArray, optObject, optString, type JsonObject } from '../../core/api';

export class Data {
  constructor(
    readonly subcategory_id: string | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(optString(json, 'subcategory_id'), optString(json, 'name'));
  }
}

export class Success {
  constructor(readonly data: readonly Data[] | undefined) {}

  static fromJson(json: JsonObject): Success {
    return new Success(optArray(json, 'data', objectItems(Data.fromJson)));
  }
}

export class SubProductsModel {
  constructor(readonly success: Success | undefined) {}

  static fromJson(body: unknown): SubProductsModel {
    const json = asObject(body, 'the answer');
    const success = optObject(json, 'success');
    return new SubProductsModel(success ? Success.fromJson(success) : undefined);
  }

  /** The rows to list; a reply without "success" or "data" lists none. */
  get rows(): readonly Data[] {
    return this.success?.data ?? [];
  }
}
