// @vitest-environment node
import { connect, type AddressInfo, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { insertStoredLead, NO_PRODUCT_VALUES } from './db/leads';
import { idOf, startServer, stopServers, testDatabase, TOKEN } from './testSupport';

afterEach(stopServers);

const RAVI_PHONE = '+919876543210';
// Far more reply than the sockets on the way hold, so the server has to wait on its reader.
const LEADS = 12_000;

/** Text that compresses badly, so the report's file is large too. */
const noise = (seed: number): string => {
  let x = seed + 1;
  let text = '';
  for (let i = 0; i < 600; i++) {
    x = (x * 1_103_515_245 + 12_345) % 2_147_483_648;
    text += String.fromCharCode(97 + (x % 26));
  }
  return text;
};

async function addLeads(dataDir: string, distributorId: number): Promise<void> {
  const db = await testDatabase(dataDir);
  await db.transaction(async (tx) => {
    for (let i = 0; i < LEADS; i++) {
      await insertStoredLead(tx, {
        ...NO_PRODUCT_VALUES,
        distributor_id: distributorId,
        customer_id: null,
        product: 'loan',
        product_subcategory: 'Personal Loan',
        purpose: 'Home renovation',
        name: `Customer ${i} ${noise(i)}`,
        mobile_number: String(9_700_000_000 + i),
        mobile_verified: 1,
        gender: 'Female',
        pan_number: null,
        dob: null,
        email: null,
        pin_code: '411001',
        loan_amount: '500000',
        lender_id: null,
        generated_by: 'App',
        status: 'pending',
        city: 'Pune',
        state: 'Maharashtra',
        created_at: '2025-03-01 10:00:00',
        updated_at: '2025-03-01 10:00:00',
      });
    }
  });
}

// The PostgreSQL run writes its book of leads one statement at a time beside the other test files.
describe('a download whose reader stops reading', { timeout: 90_000 }, () => {
  it.each([
    ['the lead list', (id: string) => `api_for=details_lead_view&distributor_id=${id}&product=loan&status=pending`],
    [
      'the MIS report',
      (id: string) =>
        `api_for=mis_report&distributor_id=${id}&user=self&start_date=2025-01-01&end_date=2025-12-31&status=pending&product=loan`,
    ],
  ])('is cut off: %s', async (_name, query) => {
    const first = startServer();
    const id = await idOf(first.dataDir, 'distributors', RAVI_PHONE);
    await first.app.close();
    await addLeads(first.dataDir, Number(id));
    const { app } = startServer(
      {
        connectionLimits: {
          connectionTimeoutMs: 500,
          requestTimeoutMs: 10_000,
          keepAliveTimeoutMs: 60_000,
          maxHeaderBytes: 16 * 1024,
        },
      },
      first.dataDir,
    );
    const whole = await app.inject({ url: `/apis/?${await query(id)}`, headers: { authorization: `bearer ${TOKEN}` } });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const serverSide = new Promise<Socket>((resolve) => app.server.once('connection', resolve));
    const client = connect((app.server.address() as AddressInfo).port, '127.0.0.1');
    let received = '';
    client.once('data', (chunk: Buffer) => {
      received = chunk.toString('latin1');
      // The reader stops here and never reads again.
      client.pause();
    });
    client.write(`GET /apis/?${await query(id)} HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: bearer ${TOKEN}\r\n\r\n`);
    const socket = await serverSide;
    await new Promise((resolve) => socket.once('close', resolve));
    expect(received).toMatch(/^HTTP\/1\.1 200/);
    // The server stopped before the end of the reply instead of holding the rest for the reader.
    expect(socket.bytesWritten).toBeLessThan(whole.rawPayload.length);
    client.destroy();
  });
});
