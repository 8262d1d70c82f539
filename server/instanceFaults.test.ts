// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { UNAVAILABLE_TEXT } from './http/databaseUnavailable';
import { postgresBinaries, startCluster, type Cluster } from './testPostgres';
import {
  INSTANCE_TEST_LIMIT,
  startInstances,
  stopInstances,
  type Instance,
  type InstanceGroup,
  type Reply,
} from './testInstances';

const clusters: Cluster[] = [];
afterEach(async () => {
  await stopInstances();
  for (const cluster of clusters.splice(0)) await cluster.remove();
});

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

type Phase = 'up' | 'stopping' | 'down' | 'starting' | 'back';

interface Outage {
  readonly acknowledged: string[];
  /** Replies to requests sent and answered while the database was down. */
  readonly whileDown: Reply[];
  /** Every status answered, whatever the phase. */
  readonly statuses: Set<number>;
  /** Writes acknowledged after the database came back. */
  readonly acknowledgedAfter: number;
}

/**
 * Invitations sent by several clients at once, in turn to each instance; the
 * database is stopped once `before` of them are acknowledged, started again
 * once `down` requests have been answered while it was down, and the load
 * ends once `after` more are acknowledged. Bounded by `limit` requests.
 */
async function inviteThroughOutage(
  group: InstanceGroup,
  cluster: Cluster,
  distributorId: string,
  {
    before,
    down,
    after,
    limit,
    clients,
  }: { before: number; down: number; after: number; limit: number; clients: number },
): Promise<Outage> {
  const acknowledged: string[] = [];
  const whileDown: Reply[] = [];
  const statuses = new Set<number>();
  let phase: Phase = 'up';
  let acknowledgedAfter = 0;
  let next = 0;
  const moves: Promise<void>[] = [];
  const client = async (): Promise<void> => {
    while (acknowledgedAfter < after && next < limit) {
      const index = next;
      next += 1;
      const sentIn = phase;
      const phone = inviteNumber(index);
      const reply = await group.post(group.instances[index % 2]!, invitation(distributorId, phone));
      statuses.add(reply.status);
      if (reply.status === 200) {
        acknowledged.push(phone);
        if (sentIn === 'back') acknowledgedAfter += 1;
      }
      if (sentIn === 'down' && phase === 'down') whileDown.push(reply);
      if (phase === 'up' && acknowledged.length >= before) {
        phase = 'stopping';
        moves.push(cluster.stop('fast').then(() => void (phase = 'down')));
      }
      if (phase === 'down' && whileDown.length >= down) {
        phase = 'starting';
        moves.push(cluster.start().then(() => void (phase = 'back')));
      }
    }
  };
  await Promise.all(Array.from({ length: clients }, client));
  await Promise.all(moves);
  return { acknowledged, whileDown, statuses, acknowledgedAfter };
}

const bin = postgresBinaries();
// Only in the suite's PostgreSQL run; the cluster is the test's own, since it is stopped under the server.
const onPostgres = process.env.KANVARA_TEST_POSTGRES_URL !== undefined && bin !== undefined;

describe.runIf(onPostgres)('PostgreSQL stopped and started again under load', INSTANCE_TEST_LIMIT, () => {
  it('is answered 503 with a clear text while down, recovered from without a restart, and loses no acknowledged write', async () => {
    const cluster = await startCluster(bin ?? '');
    clusters.push(cluster);
    await cluster.createDatabase('kanvara');
    const group = await startInstances(2, { ...LIMITS, DATABASE_URL: cluster.url('kanvara') });
    const distributorId = await group.accountId('distributor', RAVI_PHONE);
    const outage = await inviteThroughOutage(group, cluster, distributorId, {
      before: 40,
      down: 40,
      after: 40,
      limit: 20_000,
      clients: 8,
    });
    expect(outage.whileDown).toEqual(
      Array(outage.whileDown.length).fill({ status: 503, body: { error: UNAVAILABLE_TEXT } }),
    );
    expect(outage.whileDown.length).toBeGreaterThanOrEqual(40);
    expect([...outage.statuses].sort()).toEqual([200, 503]);
    expect(outage.acknowledgedAfter).toBeGreaterThanOrEqual(40);
    // The same processes answered throughout: none ended, none was started again.
    expect(group.instances.map((instance) => instance.hasExited())).toEqual([false, false]);
    const [survivor] = group.instances as [Instance];
    const invited = await invitedThrough(group, survivor, distributorId);
    expect(outage.acknowledged.filter((phone) => !invited.has(phone))).toEqual([]);
  });
});
