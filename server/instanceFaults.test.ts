// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import {
  INSTANCE_TEST_LIMIT,
  startInstances,
  stopInstances,
  type Instance,
  type InstanceGroup,
  type Reply,
} from './testInstances';

afterEach(stopInstances);

const RAVI_PHONE = '+919876543210';
const LIMITS = { INVITE_LIMIT: '100000', SMS_ADDRESS_LIMIT: '100000' };

const inviteNumber = (index: number): string => `97${String(index).padStart(8, '0')}`;
const invitation = (distributorId: string, phone: string) => ({
  api_for: 'new_team_invite',
  distributor_id: distributorId,
  name: 'Rekha Menon',
  phone,
  email: 'rekha@menon.co.in',
  pin_code: '560001',
});

/** The invitees' numbers as read through one instance. */
async function invitedThrough(group: InstanceGroup, instance: Instance, distributorId: string): Promise<Set<string>> {
  const list = await group.get(instance, { api_for: 'referral_connections', distributor_id: distributorId });
  const invitees = (list.body as { success: { 'invitee data': { phone: string }[] } }).success['invitee data'];
  return new Set(invitees.map((invitee) => invitee.phone));
}

interface Load {
  /** Numbers whose invitation was answered 200. */
  readonly acknowledged: string[];
  /** Replies of `survivor` to requests sent after `victim` was killed. */
  readonly afterKill: Reply[];
}

/**
 * Invitations sent by several clients at once, in turn to each instance;
 * `victim` is killed once it has acknowledged `killAfter` of them. A request
 * the killed process never answered fails at the socket and counts as not
 * acknowledged, as it would for the app.
 */
async function inviteUnderLoad(
  group: InstanceGroup,
  distributorId: string,
  [victim, survivor]: readonly [Instance, Instance],
  { total, clients, killAfter }: { total: number; clients: number; killAfter: number },
): Promise<Load> {
  const load: Load = { acknowledged: [], afterKill: [] };
  let next = 0;
  let throughVictim = 0;
  let killed = false;
  const client = async (): Promise<void> => {
    while (next < total) {
      const index = next;
      next += 1;
      const instance = index % 2 === 0 ? victim : survivor;
      const phone = inviteNumber(index);
      const sentAfterKill = killed;
      try {
        const reply = await group.post(instance, invitation(distributorId, phone));
        if (reply.status === 200) load.acknowledged.push(phone);
        if (instance === survivor && sentAfterKill) load.afterKill.push(reply);
        if (instance === victim && reply.status === 200 && (throughVictim += 1) === killAfter) {
          victim.kill('SIGKILL');
          killed = true;
        }
      } catch {
        // The killed instance's socket: no answer, so nothing acknowledged.
      }
    }
  };
  await Promise.all(Array.from({ length: clients }, client));
  return load;
}

describe('an instance killed under load', INSTANCE_TEST_LIMIT, () => {
  it('leaves the other answering, and every acknowledged write is kept', async () => {
    const group = await startInstances(2, LIMITS);
    const [victim, survivor] = group.instances as [Instance, Instance];
    const distributorId = await group.accountId('distributor', RAVI_PHONE);
    const load = await inviteUnderLoad(group, distributorId, [victim, survivor], {
      total: 400,
      clients: 8,
      killAfter: 40,
    });
    await victim.exited;
    expect(load.afterKill.length).toBeGreaterThan(100);
    expect(load.afterKill.filter((reply) => reply.status !== 200)).toEqual([]);
    const invited = await invitedThrough(group, survivor, distributorId);
    expect(load.acknowledged.filter((phone) => !invited.has(phone))).toEqual([]);
  });
});
