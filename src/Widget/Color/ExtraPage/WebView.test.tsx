// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it } from 'vitest';
import { addCatalogue } from '../../../i18n';
import { i18n } from '../../../i18n/instance';
import hindi from '../../../i18n/locales/hi/index';
import { WebView } from './WebView';

// Tells React that this environment supports act; without it React warns about the updates below.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(async () => {
  await i18n.changeLanguage('en');
});

it('words its title again when the language changes while the page is open', async () => {
  addCatalogue('hi', hindi);
  // The host is never attached to the document, so lookups go through it.
  const host = document.createElement('div');
  const root = createRoot(host);
  await act(async () => {
    root.render(<WebView url="/emi" titleKey="dashboard.emiCalculatorTitle" />);
  });
  const title = () => host.querySelector('.kv-toolbar-title')?.textContent;
  expect(title()).toBe('Loan Emi Caluculator');
  await act(async () => {
    // Switching inside act lets the new render finish before the title is read again.
    await i18n.changeLanguage('hi');
  });
  expect(title()).toBe(hindi.dashboard.emiCalculatorTitle);
  // The frame is drawn only where no in-app browser is available, and it takes the same translated
  // title as the heading.
  expect(host.querySelector('iframe')?.title).toBe(hindi.dashboard.emiCalculatorTitle);
  act(() => root.unmount());
});
