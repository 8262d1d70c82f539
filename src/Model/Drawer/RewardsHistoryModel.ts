/**
 * The reward history: "success" → "data" (one element per distributor) →
 * "rewards_history". Every value is a JSON string or null; any other type
 * fails the whole reply.
 */
import { objectItems, optArray, optObject, optString, type JsonObject } from '../../core/api';

export class RewardEntry {
  constructor(
    readonly reward_type: string | undefined,
    readonly amount: string | undefined,
    readonly lead_product: string | undefined,
    readonly lead_id: string | undefined,
    readonly lead_number: string | undefined,
    readonly date: string | undefined,
    readonly time: string | undefined,
    readonly lead_name: string | undefined,
    readonly mobile_number: string | undefined,
  ) {}

  /**
   * Uses no `this`, which lets `DistributorsData` pass it on as a bare function; keep it so, or
   * the detached call breaks.
   */
  static fromJson(json: JsonObject): RewardEntry {
    const text = (key: string) => optString(json, key);
    // The arguments are positional and share one type, so swapping two keys would still compile;
    // their order must follow the constructor's.
    return new RewardEntry(
      text('reward_type'),
      text('amount'),
      text('lead_product'),
      text('lead_id'),
      text('lead_number'),
      text('date'),
      text('time'),
      text('lead_name'),
      text('mobile_number'),
    );
  }
}

export class DistributorsData {
  constructor(
    readonly distributor_name: string | undefined,
    readonly availableRewards: string | undefined,
    readonly rewards_history: readonly RewardEntry[] | undefined,
  ) {}

  /**
   * An absent or null "rewards_history" stays undefined here, distinct from an empty list;
   * `RewardsHistoryModel.entries` is where the two become alike.
   */
  static fromJson(json: JsonObject): DistributorsData {
    return new DistributorsData(
      optString(json, 'distributor_name'),
      optString(json, 'availableRewards'),
      optArray(json, 'rewards_history', objectItems(RewardEntry.fromJson)),
    );
  }
}

export class SuccessHistory {
  constructor(readonly data: readonly DistributorsData[] | undefined) {}

  /**
   * One malformed entry anywhere, even under a distributor past the first, throws out of the
   * nested readers and fails the whole reply.
   */
  static fromJson(json: JsonObject): SuccessHistory {
    return new SuccessHistory(optArray(json, 'data', objectItems(DistributorsData.fromJson)));
  }
}

export class RewardsHistoryModel {
  constructor(readonly success: SuccessHistory | undefined) {}

  static fromJson(json: JsonObject): RewardsHistoryModel {
    const success = optObject(json, 'success');
    return new RewardsHistoryModel(success && SuccessHistory.fromJson(success));
  }

  /** The history of the first distributor of the reply; the others are not shown. */
  get entries(): readonly RewardEntry[] {
    // A missing "success", "data" or history, and an empty "data" list, all give an empty list.
    // That fallback is a new array on each access, so don't compare results by identity.
    return this.success?.data?.[0]?.rewards_history ?? [];
  }
}
