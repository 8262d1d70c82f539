/**
 * The referral list: the distributor's type, his team and the people he
 * invited. Every member value is a JSON string or null; any other type fails
 * the whole reply.
 */
import { objectItems, optArray, optObject, optString, type JsonObject } from '../../core/api';

export class TeamData {
  constructor(
    readonly distributor_id: string | undefined,
    readonly name: string | undefined,
    readonly phone: string | undefined,
    readonly email: string | undefined,
    readonly pan_number: string | undefined,
    readonly profession: string | undefined,
    readonly city: string | undefined,
    readonly state: string | undefined,
  ) {}

  static fromJson(json: JsonObject): TeamData {
    const text = (key: string) => optString(json, key);
    return new TeamData(
      text('distributor_id'),
      text('name'),
      text('phone'),
      text('email'),
      text('pan_number'),
      text('profession'),
      text('city'),
      text('state'),
    );
  }
}

export class InviteeData {
  constructor(
    readonly distributor_id: string | undefined,
    readonly name: string | undefined,
    readonly phone: string | undefined,
    readonly email: string | undefined,
  ) {}

  static fromJson(json: JsonObject): InviteeData {
    const text = (key: string) => optString(json, key);
    return new InviteeData(text('distributor_id'), text('name'), text('phone'), text('email'));
  }
}

export class Success {
  constructor(
    readonly distributorType: string | undefined,
    readonly teamData: readonly TeamData[] | undefined,
    readonly inviteeData: readonly InviteeData[] | undefined,
  ) {}

  static fromJson(json: JsonObject): Success {
    return new Success(
      optString(json, 'distributor type'),
      optArray(json, 'team data', objectItems(TeamData.fromJson)),
      optArray(json, 'invitee data', objectItems(InviteeData.fromJson)),
    );
  }
}

export class TeamDataModel {
  constructor(readonly success: Success | undefined) {}

  static fromJson(json: JsonObject): TeamDataModel {
    const success = optObject(json, 'success');
    return new TeamDataModel(success && Success.fromJson(success));
  }

  /** A staff distributor has no team of his own. */
  get isStaff(): boolean {
    return this.success?.distributorType === 'staff';
  }

  /** Missing lists count as empty: the screens need a number for each. */
  get team(): readonly TeamData[] {
    return this.success?.teamData ?? [];
  }

  get invitees(): readonly InviteeData[] {
    return this.success?.inviteeData ?? [];
  }
}
