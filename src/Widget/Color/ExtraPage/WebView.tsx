/**
 * A web page inside the app under a title of its own. In a browser the page
 * is framed with a sandbox that lets it run scripts but never navigate the app
 * itself; on the phone it opens in the system's in-app browser, and closing
 * that returns to the screen below.
 */
import { useEffect, useMemo } from 'react';
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { ToolbarTitle } from '../../AppBar/ToolbarTitle';
import { settings } from '../../../core/api';
import { debugLog } from '../../../core/log';
import { Navigator } from '../../../core/navigation';
import { text, useText, type TextKey } from '../../../i18n';
import { inAppBrowserPort } from '../../../platform/inAppBrowser';
import { BackButton } from '../../AppBar/BackButton';
import { showError } from '../../MessageBar/messageBar';
import './WebView.css';

export interface WebViewProps {
  readonly url: string;
  /** Kept as a key, so the title follows a change of language while the page is open. */
  readonly titleKey: TextKey;
}

/** A relative address is one of the back end's pages, on the API's host. */
export function pageAddress(url: string, base: string = window.location.href): string {
  return new URL(url, new URL(settings.apiBaseUrl, base)).href;
}

export function WebView({ url, titleKey }: WebViewProps) {
  const t = useText();
  const title = t(titleKey);
  const address = useMemo(() => pageAddress(url), [url]);
  const browser = inAppBrowserPort.get();

  useEffect(() => {
    if (!browser.available) return;
    const stop = browser.onClosed(() => void Navigator.pop());
    browser.open(address).catch((error: unknown) => {
      debugLog(`In-app browser failed for ${address}`, error);
      showError(text('widgets.pageNotOpened'));
    });
    return stop;
  }, [browser, address]);

  return (
    <IonPage data-testid="web-view">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <ToolbarTitle>{title}</ToolbarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {!browser.available && (
          <iframe
            className="kv-web-view"
            title={title}
            src={address}
            sandbox="allow-scripts allow-same-origin allow-forms"
            referrerPolicy="no-referrer"
          />
        )}
      </IonContent>
    </IonPage>
  );
}

export default WebView;
