/*
 * Checks how a stored mobile number becomes a dialler link and a chat link, and what happens when
 * those links are launched. The link cases call the pure functions directly; the launch cases put
 * a fake into launcherPort and look at what it was asked to open and what reached the debug log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launcherPort, type LauncherPort } from '../../platform/launcher';
import { callLead, telLink, whatsappLead, whatsappLink } from './contactLinks';

describe('contact links', () => {
  // The two links treat a number differently: 09812300001 keeps its zero for the dialler, while
  // the chat link drops it and puts 91 before the ten digits left. 14155550100 also has eleven
  // digits but no leading zero, so it passes unchanged.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['9812300001', 'tel:9812300001', 'https://wa.me/919812300001'],
    ['+91 98123 00001', 'tel:+919812300001', 'https://wa.me/919812300001'],
    ['09812300001', 'tel:09812300001', 'https://wa.me/919812300001'],
    ['98123-00001?call#x', 'tel:9812300001', 'https://wa.me/919812300001'],
    ['9812+300001', 'tel:9812300001', 'https://wa.me/919812300001'],
    ['14155550100', 'tel:14155550100', 'https://wa.me/14155550100'],
    ['javascript:alert(1)', 'tel:1', 'https://wa.me/1'],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('for %j dials %s and chats at %s', (mobile, tel, chat) => {
    expect(telLink(mobile)).toBe(tel);
    expect(whatsappLink(mobile)).toBe(chat);
  });
});

describe('callLead and whatsappLead', () => {
  // This restores console.debug but not the launcher port, so each test installs its own fake
  // first.
  afterEach(() => vi.restoreAllMocks());

  const launcher = (open: LauncherPort['open']) => {
    const fake = { open: vi.fn(open) };
    launcherPort.set(fake);
    return fake;
  };

  it('ask the launcher for the dialler and the chat', async () => {
    const fake = launcher(async () => true);
    await callLead('9812300001');
    await whatsappLead('9812300001');
    expect(fake.open.mock.calls).toEqual([['tel:9812300001'], ['https://wa.me/919812300001']]);
  });

  // Both cases end alike because launch turns a rejection into false.
  it.each<[string, LauncherPort['open']]>([
    ['cannot open the link', async () => false],
    ['fails', async () => Promise.reject(new Error('no handler'))],
  ])('end quietly in the debug log when the launcher %s', async (_case, open) => {
    launcher(open);
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(callLead('9812300001')).resolves.toBeUndefined();
    await expect(whatsappLead('9812300001')).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([['Could not launch 9812300001'], ['Could not launch WhatsApp']]);
  });

  // Without a link the launcher is skipped, yet the failure is still logged, hence the silenced
  // console.
  it('open nothing for a lead without a number', async () => {
    const fake = launcher(async () => true);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await callLead(undefined);
    await whatsappLead('');
    expect(fake.open).not.toHaveBeenCalled();
  });
});
