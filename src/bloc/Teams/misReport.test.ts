/*
 * Runs the report download through a real TeamsBloc, with fetch stubbed and the device's download
 * port replaced by a recording fake. The download helper sends one event, collects the published
 * states and hands back the last one with the requests and the fake, so that each test can check
 * both ends. The user must be signed in before each test, since the store refuses to ask without
 * an id, and the stubbed globals are removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureMessages } from '../../core/api';
import { jsonResponse, signIn, stubFetch, type StubAnswer } from '../testing/storeTesting';
import type { DownloadsPort, SavedFile } from '../../platform/downloads';
import { misReportFileName, misReportMessages } from './misReportFile';
import {
  MisReportDownload,
  MisReportError,
  MisReportLoaded,
  MisReportLoading,
  TeamsBloc,
  type TeamsState,
} from './TeamsBloc';

/**
 * The content need not be a real workbook: the store passes the bytes on without parsing them, and
 * the test only compares them with what was saved.
 */
const XLSX_BYTES = new Uint8Array([80, 75, 3, 4, 20]);
/**
 * Anchored at both ends, so extra characters around the name fail the match; the suffix itself is
 * random and can be checked only by its shape.
 */
const NAME = /^mis_report_2024-04-01_2024-04-30_[a-z0-9]{6}\.xlsx$/;

/**
 * Each key of fail names the port method that should throw. A call is recorded only after that
 * check, so a refused save leaves the saved list empty.
 */
function fakeDownloads(fail: Partial<Record<keyof DownloadsPort, Error>> = {}) {
  const saved: Array<{ name: string; bytes: number[]; mediaType: string }> = [];
  const opened: SavedFile[] = [];
  const port: DownloadsPort = {
    prepare: async () => {
      if (fail.prepare) throw fail.prepare;
    },
    save: async (bytes, name, mediaType) => {
      if (fail.save) throw fail.save;
      // The bytes are copied into a plain array, which toEqual can compare with the spread
      // XLSX_BYTES.
      saved.push({ name, bytes: [...bytes], mediaType });
      return { uri: `file:///storage/emulated/0/Download/${name}`, mediaType };
    },
    open: async (file) => {
      if (fail.open) throw fail.open;
      opened.push(file);
    },
  };
  return { port, saved, opened };
}

const event = new MisReportDownload('completed', 'loan', 'self', '2024-04-01', '2024-04-30');

/**
 * Settles on the first state that is not MisReportLoading. The subscription is made before the
 * event is added, so the loading state is recorded as well.
 */
async function download(answer: StubAnswer, downloads = fakeDownloads()) {
  const { requests } = stubFetch(answer);
  const bloc = new TeamsBloc(() => downloads.port);
  const states: TeamsState[] = [];
  const done = new Promise<TeamsState>((resolve) =>
    bloc.subscribe((state) => {
      states.push(state);
      if (!(state instanceof MisReportLoading)) resolve(state);
    }),
  );
  bloc.add(event);
  return { last: await done, states, requests, downloads };
}

/**
 * A function and not a shared constant, because the body of a Response can be read only once.
 */
const xlsxReply = () => new Response(XLSX_BYTES, { status: 200 });

beforeEach(() => signIn({ typeuser: 'customer_id', id: '57' }));
afterEach(() => vi.unstubAllGlobals());

describe('the report file name', () => {
  it('is the range and six random characters', () => {
    expect(misReportFileName('2024-04-01', '2024-04-30', 'k3x9q0')).toBe(
      'mis_report_2024-04-01_2024-04-30_k3x9q0.xlsx',
    );
    // Without a given suffix each call draws its own, so two reports of the same range do not
    // share a name.
    const [a, b] = [misReportFileName('2024-04-01', '2024-04-30'), misReportFileName('2024-04-01', '2024-04-30')];
    expect(a).toMatch(NAME);
    expect(a).not.toBe(b);
  });
});

describe('MIS report download', () => {
  it('asks in the fixed parameter order, saves the bytes under the rule and opens the file', async () => {
    const { last, states, requests, downloads } = await download(xlsxReply());
    // The whole query is compared as one string, so the order counts too. The event takes status,
    // product and user, yet the request sends user first and status and product last; 57 is the id
    // signed in above. The base address lets URL parse a relative request address.
    expect(new URL(requests[0]!.url, 'http://x').search).toBe(
      '?api_for=mis_report&distributor_id=57&user=self&start_date=2024-04-01&end_date=2024-04-30&status=completed&product=loan',
    );
    expect(requests[0]!.headers.authorization).toMatch(/^bearer /);
    expect(states[0]).toBeInstanceOf(MisReportLoading);
    expect(downloads.saved).toHaveLength(1);
    const [file] = downloads.saved;
    expect(file?.name).toMatch(NAME);
    expect(file?.bytes).toEqual([...XLSX_BYTES]);
    expect(file?.mediaType).toContain('spreadsheetml');
    expect(downloads.opened).toHaveLength(1);
    expect(last).toEqual(new MisReportLoaded(misReportMessages.opened(file!.name), downloads.opened[0]!.uri));
  });

  it('keeps the file and says so when no app opens it', async () => {
    const { last, downloads } = await download(xlsxReply(), fakeDownloads({ open: new Error('No activity') }));
    expect(downloads.saved).toHaveLength(1);
    // The message must name the file that was really saved, so the expected text is built from the
    // fake's record.
    expect(last).toEqual(new MisReportLoaded(misReportMessages.noOpener(downloads.saved[0]!.name), expect.any(String)));
  });

  // Each row gives a title, the answer, the port and the expected text. An undefined port makes
  // the helper's default parameter build a working fake, so only the last row fails on the device
  // and not in the request. The 202 and 204 rows cover both ways of reading a 2xx that is not 200:
  // with an error text and without a body.
  it.each<[string, StubAnswer, ReturnType<typeof fakeDownloads> | undefined, string]>([
    [
      'a refusal with its text',
      jsonResponse(400, { error: 'The start date must not be after the end date' }),
      undefined,
      'The start date must not be after the end date',
    ],
    [
      'a refusal without text',
      new Response('<html>oops</html>', { status: 502 }),
      undefined,
      failureMessages.refusedWithoutText,
    ],
    [
      'another 2xx with an error',
      jsonResponse(202, { error: 'The report is still being prepared' }),
      undefined,
      'The report is still being prepared',
    ],
    ['another 2xx without one', new Response(null, { status: 204 }), undefined, failureMessages.unreadable],
    ['no connection', new TypeError('Failed to fetch'), undefined, failureMessages.transport],
    ['a refused file write', xlsxReply(), fakeDownloads({ save: new Error('EACCES') }), misReportMessages.notSaved],
  ])('ends %s in MisReportError', async (_case, answer, downloads, message) => {
    const { last } = await download(answer, downloads);
    expect(last).toEqual(new MisReportError(message));
  });
});
