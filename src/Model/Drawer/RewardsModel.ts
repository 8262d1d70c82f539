/** The rewards summary: decoded in full, though the payout screen works its balance out from the history. */
import { optObject, type Json, type JsonObject } from '../../core/api';

/** Any JSON value as text; null and absent stay absent. */
function anyText(obj: JsonObject, key: string): string | undefined {
  const value: Json | undefined = obj[key];
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export class Data {
  constructor(
    readonly totalEarnedRewards: string | undefined,
    readonly availableRewards: string | undefined,
    readonly redeemedRewards: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      anyText(json, 'Total Earned Rewards'),
      anyText(json, 'Available Rewards'),
      anyText(json, 'Redeemed Rewards'),
    );
  }
}

export class Success {
  constructor(readonly data: Data | undefined) {}

  static fromJson(json: JsonObject): Success {
    const data = optObject(json, 'data');
    return new Success(data && Data.fromJson(data));
  }
}

export class RewardsModel {
  constructor(readonly success: Success | undefined) {}

  static fromJson(json: JsonObject): RewardsModel {
    const success = optObject(json, 'success');
    return new RewardsModel(success && Success.fromJson(success));
  }
}
