// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { memoryPreferences, preferencesPort } from '../platform/preferences';
import { PreferencesView } from '../SharedPrefrence/PreferencesView';
import { chooseLanguage, RichText, useText } from '.';

// Tells React that this environment supports act; without it React warns about updates made in the
// tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Resend({ seconds }: { seconds: number }) {
  const t = useText();
  return (
    <p>
      <span>{t('common.cancel')}</span> <RichText textKey="widgets.resendIn" values={{ seconds }} />
    </p>
  );
}

/**
 * The awaited act lets the first render and its effects finish, so the container is already filled
 * when it is returned.
 */
async function draw(node: React.ReactNode): Promise<HTMLElement> {
  const container = document.createElement('div');
  await act(async () => createRoot(container).render(node));
  return container;
}

describe('texts drawn by screens', () => {
  afterEach(async () => {
    // Components drawn by a test are still mounted and listening, so the switch redraws them and
    // has to happen inside act.
    await act(() => chooseLanguage('en'));
  });

  it('draw the bold parts of a text as bold, with its values filled in', async () => {
    const container = await draw(<Resend seconds={27} />);
    // The value is filled in before RichText splits the text, giving three parts; "27", at index
    // 1, is the one drawn bold.
    expect(container.querySelector('p')!.innerHTML).toBe(
      "<span>Cancel</span> Didn't receive OTP? Resend OTP in <b>27</b> Seconds",
    );
  });

  it('are drawn again in a language chosen while they are on screen', async () => {
    // chooseLanguage also saves the choice, so it gets an empty store in memory.
    preferencesPort.set(memoryPreferences());
    PreferencesView.reset();
    const container = await draw(<Resend seconds={5} />);
    await act(() => chooseLanguage('hi'));
    expect(container.querySelector('span')!.textContent).toBe('रद्द करें');
    expect(container.querySelector('b')!.textContent).toBe('5');
    expect(container.textContent).not.toContain('Resend');
  });
});
