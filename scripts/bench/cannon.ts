/**
 * One load client in a process of its own: autocannon against one address for
 * a fixed time, its figures printed as one JSON line. Spawned by the back-end
 * benchmark so that client and server never share an event loop or a CPU.
 */
import autocannon from 'autocannon';

export interface LoadJob {
  readonly url: string;
  readonly method?: 'GET' | 'POST';
  readonly headers?: Record<string, string>;
  readonly body?: string;
  readonly connections: number;
  readonly seconds: number;
}

export interface LoadResult {
  /** Answers per second over the whole run, whatever their status. */
  readonly rps: number;
  readonly p50: number;
  readonly p99: number;
  /** Answers whose status was not the one expected, plus connection errors and timeouts. */
  readonly failures: number;
  /** Bytes of an average answer as they travelled, headers included. */
  readonly bytesPerAnswer: number;
}

export async function runLoad(job: LoadJob, expectedStatus: number): Promise<LoadResult> {
  const result = await autocannon({
    url: job.url,
    method: job.method ?? 'GET',
    headers: job.headers ?? {},
    ...(job.body === undefined ? {} : { body: job.body }),
    connections: job.connections,
    duration: job.seconds,
  });
  const answers = result.requests.total;
  const expected = result.statusCodeStats?.[`${expectedStatus}`]?.count ?? 0;
  return {
    rps: answers / result.duration,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failures: answers - expected + result.errors + result.timeouts,
    bytesPerAnswer: answers === 0 ? 0 : result.throughput.total / answers,
  };
}

const [, , jobText, status] = process.argv;
if (jobText !== undefined) {
  const result = await runLoad(JSON.parse(jobText) as LoadJob, Number(status ?? 200));
  process.stdout.write(`${JSON.stringify(result)}\n`);
}
