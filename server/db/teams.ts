/*
 * Reads and writes a distributor's team. Members are rows of `distributors` whose `referred_by`
 * holds his id, while invites are rows of their own in `team_invites`, tied to him by
 * `distributor_id`.
 */
import type { Queries } from './engine';
import type { DistributorRow } from './users';

export interface InviteRow {
  readonly id: number;
  readonly distributor_id: number;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly pin_code: string;
  readonly created_at: string;
}

export type NewInvite = Omit<InviteRow, 'id'>;

/** A distributor's team: the distributors he referred, oldest first. */
export const teamMembers = (db: Queries, distributorId: number): Promise<DistributorRow[]> =>
  db.all<DistributorRow>('SELECT * FROM distributors WHERE referred_by = ? ORDER BY created_at, id', [distributorId]);

/**
 * Only a direct referral counts: somebody referred by a member is not in this team, and an unknown
 * member id gives false.
 */
export const isTeamMember = async (db: Queries, distributorId: number, memberId: number): Promise<boolean> =>
  (await db.value<number>('SELECT id FROM distributors WHERE id = ? AND referred_by = ?', [
    memberId,
    distributorId,
  ])) !== undefined;

export const invitesOf = (db: Queries, distributorId: number): Promise<InviteRow[]> =>
  db.all<InviteRow>('SELECT * FROM team_invites WHERE distributor_id = ? ORDER BY created_at, id', [distributorId]);

/**
 * Looks through the invites of all distributors, so the row found may belong to another
 * distributor than the one asking.
 */
export const findInviteByPhone = (db: Queries, phone: string): Promise<InviteRow | undefined> =>
  db.one<InviteRow>('SELECT * FROM team_invites WHERE phone = ?', [phone]);

export const insertInvite = (db: Queries, invite: NewInvite): Promise<number> =>
  db.insert(
    `INSERT INTO team_invites (distributor_id, name, phone, email, pin_code, created_at)
     VALUES (@distributor_id, @name, @phone, @email, @pin_code, @created_at)`,
    invite,
  );
