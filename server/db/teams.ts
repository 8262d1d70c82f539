import type { Database } from 'better-sqlite3';
import type { DistributorRow } from './users';
import { preparedFor } from './prepared';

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

const statements = preparedFor((db) => ({
  members: db.prepare<[number], DistributorRow>(
    'SELECT * FROM distributors WHERE referred_by = ? ORDER BY created_at, id',
  ),
  member: db.prepare<[number, number], { id: number }>('SELECT id FROM distributors WHERE id = ? AND referred_by = ?'),
  invites: db.prepare<[number], InviteRow>(
    'SELECT * FROM team_invites WHERE distributor_id = ? ORDER BY created_at, id',
  ),
  inviteByPhone: db.prepare<[string], InviteRow>('SELECT * FROM team_invites WHERE phone = ?'),
  insertInvite: db.prepare<NewInvite>(
    `INSERT INTO team_invites (distributor_id, name, phone, email, pin_code, created_at)
     VALUES (@distributor_id, @name, @phone, @email, @pin_code, @created_at)`,
  ),
}));

/** A distributor's team: the distributors he referred, oldest first. */
export const teamMembers = (db: Database, distributorId: number): DistributorRow[] =>
  statements(db).members.all(distributorId);

export const isTeamMember = (db: Database, distributorId: number, memberId: number): boolean =>
  statements(db).member.get(memberId, distributorId) !== undefined;

export const invitesOf = (db: Database, distributorId: number): InviteRow[] =>
  statements(db).invites.all(distributorId);

export const findInviteByPhone = (db: Database, phone: string): InviteRow | undefined =>
  statements(db).inviteByPhone.get(phone);

export const insertInvite = (db: Database, invite: NewInvite): number =>
  Number(statements(db).insertInvite.run(invite).lastInsertRowid);
