/*
 * Runs the download service against a stubbed fetch and a fake download folder that records each
 * step. The successful path checks the request, the order of steps, the saved name, bytes and
 * type, and the file opened; the failing paths stop at one step each and expect false rather than
 * a rejection. The naming rule is tested by itself with a fixed suffix.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse, stubFetch } from '../../core/api/testing/fetchStub';
import type { DownloadsPort, SavedFile } from '../../platform/downloads';
import { FileDownloadService, savedFileName } from './FileDownloadService';

afterEach(() => vi.unstubAllGlobals());

/** Records what the service asks of the download folder; any step can be made to fail. */
function fakeDownloads(fail: Partial<Record<keyof DownloadsPort, Error>> = {}) {
  // Noted before a step can fail, so a failing step still shows here, while `saved` and `opened`
  // hold only what succeeded.
  const calls: string[] = [];
  const saved: Array<{ name: string; bytes: number[]; mediaType: string }> = [];
  const opened: SavedFile[] = [];
  const port: DownloadsPort = {
    prepare: async () => {
      calls.push('prepare');
      if (fail.prepare) throw fail.prepare;
    },
    save: async (bytes, name, mediaType) => {
      calls.push('save');
      if (fail.save) throw fail.save;
      // Copied into a plain array so the bytes compare equal to a list of numbers.
      saved.push({ name, bytes: [...bytes], mediaType });
      return { uri: `file:///Download/${name}`, mediaType };
    },
    open: async (file) => {
      calls.push('open');
      if (fail.open) throw fail.open;
      opened.push(file);
    },
  };
  return { port, calls, saved, opened };
}

/**
 * Built anew at each call, because the body of a Response can be read only once.
 */
const workbook = () =>
  new Response(new Uint8Array([80, 75, 3, 4]), {
    status: 200,
    headers: { 'content-type': 'application/octet-stream' },
  });

describe('saved file name', () => {
  // The name is split at its dots and the last part is the extension. '.profile' splits into ''
  // and 'profile', so the suffix comes first; 'notes.' has an empty extension and keeps its final
  // dot.
  it.each([
    ['one dot', 'bulk_lead.xlsx', 'bulk_lead-ab12cd.xlsx'],
    ['no dot', 'README', 'README-ab12cd'],
    ['several dots', 'report.2026.q1.pdf', 'report.2026.q1-ab12cd.pdf'],
    ['a leading dot', '.profile', '-ab12cd.profile'],
    ['a trailing dot', 'notes.', 'notes-ab12cd.'],
  ])('%s', (_case, name, expected) => {
    expect(savedFileName(name, 'ab12cd')).toBe(expected);
  });
});

describe('FileDownloadService', () => {
  it('prepares the folder, fetches without Authorization, saves under a suffixed name and opens it', async () => {
    const { requests } = stubFetch(workbook());
    const downloads = fakeDownloads();
    expect(
      await new FileDownloadService(downloads.port).downloadAndSaveFile('/files/lead-template.xlsx', 'bulk_lead.xlsx'),
    ).toBe(true);

    // The whole request is compared, so any added header, Authorization included, fails here.
    expect(requests).toEqual([{ url: '/files/lead-template.xlsx', method: 'GET', headers: {}, body: undefined }]);
    expect(downloads.calls).toEqual(['prepare', 'save', 'open']);
    const [saved] = downloads.saved;
    expect(saved?.name).toMatch(/^bulk_lead-[a-z0-9]{6}\.xlsx$/);
    expect(saved?.bytes).toEqual([80, 75, 3, 4]);
    // The name knows the type better than a file server that sends plain bytes.
    expect(saved?.mediaType).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    expect(downloads.opened).toEqual([{ uri: `file:///Download/${saved?.name}`, mediaType: saved?.mediaType }]);
  });

  it('gives two downloads of one name two files', async () => {
    stubFetch(workbook());
    const downloads = fakeDownloads();
    const service = new FileDownloadService(downloads.port);
    await service.downloadAndSaveFile('/files/a.pdf', 'Insurance_file.pdf');
    await service.downloadAndSaveFile('/files/a.pdf', 'Insurance_file.pdf');
    const [first, second] = downloads.saved.map((file) => file.name);
    // The service does not look up names already taken; the two differ through the random suffix
    // alone.
    expect(first).not.toBe(second);
  });

  // Each answer is a function so that fetch is stubbed inside its own test; stubbed while the
  // table is built, it would be undone after the first test.
  it.each([
    ['a 404', () => stubFetch(jsonResponse(404, { error: 'Not found' })), {}],
    ['a 204', () => stubFetch(new Response(null, { status: 204 })), {}],
    ['no connection', () => stubFetch(new TypeError('Failed to fetch')), {}],
    ['a failing permission service', () => stubFetch(workbook()), { prepare: new Error('permission service') }],
  ])('%s completes with false and saves and opens nothing', async (_case, answer, fail) => {
    answer();
    const downloads = fakeDownloads(fail);
    expect(
      await new FileDownloadService(downloads.port).downloadAndSaveFile(
        '/files/missing.pdf',
        'Kanvara_vacancy_details.pdf',
      ),
    ).toBe(false);
    expect(downloads.saved).toEqual([]);
    expect(downloads.opened).toEqual([]);
  });

  it.each([
    ['saving', { save: new Error('disk full') }],
    ['opening', { open: new Error('no app for this type') }],
  ])('a failure while %s completes with false', async (_case, fail) => {
    // The download itself succeeds, so false can only come from the later step. When opening fails
    // the file has already been saved, which is why only the result is checked.
    stubFetch(workbook());
    const downloads = fakeDownloads(fail);
    expect(
      await new FileDownloadService(downloads.port).downloadAndSaveFile('/files/lead-template.xlsx', 'bulk_lead.xlsx'),
    ).toBe(false);
  });
});
