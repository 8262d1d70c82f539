/**
 * The home dashboard reply. Each class reads only the keys it knows; absent
 * keys and nulls stay absent, a value of another type throws.
 */
import {
  DecodeError,
  objectItems,
  optArray,
  optInt,
  optObject,
  optString,
  type Json,
  type JsonObject,
} from '../../core/api';

/** Banner and logo addresses are shown as text whatever JSON value carries them. */
const asText = (value: Json): string => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * Unlike the optional readers, this one throws on a missing or null key as well as on a wrong
 * type. An empty array is accepted. Items are never refused: ['a.png', 7] gives ['a.png', '7'],
 * and a null item becomes the text "null".
 */
function requiredTexts(obj: JsonObject, key: string): readonly string[] {
  const value = obj[key];
  if (!Array.isArray(value)) throw new DecodeError(`"${key}" should be an array`);
  return value.map(asText);
}

export class LeadsCounts {
  constructor(
    readonly total_leads: number | undefined,
    readonly pending_leads: number | undefined,
    readonly processing_leads: number | undefined,
    readonly completed_leads: number | undefined,
    readonly cancelled_leads: number | undefined,
  ) {}

  /**
   * A count must be a whole number: "12" or 1.5 throws, while a missing count stays undefined and
   * is not taken as 0. `LeadsModel` reads its reply through this method as well, so a change here
   * affects both.
   */
  static fromJson(json: JsonObject): LeadsCounts {
    return new LeadsCounts(
      optInt(json, 'total_leads'),
      optInt(json, 'pending_leads'),
      optInt(json, 'processing_leads'),
      optInt(json, 'completed_leads'),
      optInt(json, 'cancelled_leads'),
    );
  }
}

export class Testimonials {
  constructor(
    readonly name: string | undefined,
    readonly review: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Testimonials {
    return new Testimonials(optString(json, 'name'), optString(json, 'review'));
  }
}

export class Rewards {
  constructor(
    readonly totalEarnedRewards: string | undefined,
    readonly availableRewards: string | undefined,
    readonly redeemedRewards: string | undefined,
  ) {}

  /**
   * These amounts must be JSON strings; a number such as 500 throws, although the rewards summary
   * in `RewardsModel` accepts one under the same keys.
   */
  static fromJson(json: JsonObject): Rewards {
    return new Rewards(
      optString(json, 'Total Earned Rewards'),
      optString(json, 'Available Rewards'),
      optString(json, 'Redeemed Rewards'),
    );
  }
}

export class Success {
  constructor(
    readonly banners: readonly string[],
    readonly leadsCounts: LeadsCounts | undefined,
    readonly lendersImages: readonly string[],
    readonly testimonials: readonly Testimonials[] | undefined,
    readonly profileImage: string | undefined,
    readonly name: string | undefined,
    readonly distributorType: string | undefined,
    readonly rewards: Rewards | undefined,
  ) {}

  /**
   * "banners" and "lenders images" are required, the rest is optional. A wrong type in an optional
   * member still throws, so it costs the whole dashboard and not just its own section.
   */
  static fromJson(json: JsonObject): Success {
    const counts = optObject(json, 'leads counts');
    const rewards = optObject(json, 'rewards');
    return new Success(
      requiredTexts(json, 'banners'),
      counts && LeadsCounts.fromJson(counts),
      requiredTexts(json, 'lenders images'),
      optArray(json, 'testimonials', objectItems(Testimonials.fromJson)),
      optString(json, 'profile image'),
      optString(json, 'name'),
      optString(json, 'distributor type'),
      rewards && Rewards.fromJson(rewards),
    );
  }
}

export class HomePageModel {
  constructor(readonly success: Success | undefined) {}

  static fromJson(json: JsonObject): HomePageModel {
    // The required lists matter once "success" is an object: `{}` decodes to a model without
    // success, whereas `{ success: {} }` throws because "banners" is missing.
    const success = optObject(json, 'success');
    return new HomePageModel(success && Success.fromJson(success));
  }
}
