/*
 * Checks which addresses may be opened and what becomes of the others. openableLink is tested as a
 * plain function, while openLink runs against a fake launcher set in launcherPort and a mocked
 * debug log. Each openLink test installs its own launcher; the log mock is shared, so its calls
 * are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launcherPort, type LauncherPort } from '../../platform/launcher';
import { openLink, openableLink } from './links';

// Vitest hoists this call above the imports, so links.ts gets the mocked log too, and the import
// below yields the same mock to assert on.
vi.mock('../../core/log', () => ({ debugLog: vi.fn() }));
const { debugLog } = await import('../../core/log');

describe('openableLink', () => {
  // The result is the URL parser's normal form, not the input: spaces are trimmed, a bare host
  // gains a final slash, and scheme and host become lower case while the path keeps its capitals.
  it.each([
    ['https://bank.example/apply', 'https://bank.example/apply'],
    ['  http://bank.example  ', 'http://bank.example/'],
    ['HTTPS://Bank.example/A', 'https://bank.example/A'],
    ['tel:+911800000000', 'tel:+911800000000'],
    ['mailto:help@bank.example', 'mailto:help@bank.example'],
  ])('opens %j', (address, link) => {
    expect(openableLink(address)).toBe(link);
  });

  // The relative path, the bare host and '' fail in the parser, which is given no base. The
  // javascript:, data:, file: and intent: addresses do parse, but their schemes are not in the
  // allowed set. The last three are no strings and are turned away before parsing.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    '/files/relative.pdf',
    'bank.example',
    '',
    42,
    null,
    undefined,
  ])('refuses %j', (address) => {
    expect(openableLink(address)).toBeUndefined();
  });
});

describe('openLink', () => {
  const launcher = (open: LauncherPort['open']) => {
    const port = { open: vi.fn(open) };
    launcherPort.set(port);
    return port;
  };

  afterEach(() => {
    vi.mocked(debugLog).mockClear();
  });

  it('hands an allowed link to the launcher and logs nothing', async () => {
    const port = launcher(async () => true);
    await openLink('https://bank.example/apply');
    expect(port.open).toHaveBeenCalledWith('https://bank.example/apply');
    expect(debugLog).not.toHaveBeenCalled();
  });

  // Both cases must end alike: openLink turns a rejection into false, so its own promise still
  // resolves.
  it.each<[string, LauncherPort['open']]>([
    ['is refused by the launcher', async () => false],
    ['makes the launcher throw', async () => Promise.reject(new Error('no app'))],
  ])('logs "not open" when the link %s', async (_case, open) => {
    launcher(open);
    await openLink('https://bank.example/apply');
    expect(debugLog).toHaveBeenCalledWith('not open', 'https://bank.example/apply');
  });

  it('never hands a refused address to the launcher', async () => {
    const port = launcher(async () => true);
    await openLink('javascript:alert(1)');
    expect(port.open).not.toHaveBeenCalled();
    expect(debugLog).toHaveBeenCalledWith('not open', 'javascript:alert(1)');
  });
});
