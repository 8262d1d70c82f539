/*
 * Asks the app shell for its version once on mount and shows it as a translated line, with its own
 * wording while the call is pending and after a failure.
 */
import { useEffect, useState } from 'react';
import { debugLog } from '../../core/log';
import { useText } from '../../i18n';
import { appShellPort } from '../../platform/appShell';

export function VersionText() {
  const t = useText();
  // null while asked; false when the shell could not tell.
  const [version, setVersion] = useState<string | false | null>(null);
  useEffect(() => {
    // Cleared by the cleanup below, so an answer arriving after unmount no longer sets state.
    let live = true;
    appShellPort
      .get()
      .version()
      .then(
        (v) => live && setVersion(v),
        (error: unknown) => {
          debugLog(`Error getting version: ${String(error)}`);
          if (live) setVersion(false);
        },
      );
    return () => {
      live = false;
    };
  }, []);
  const shown =
    version === null
      ? t('widgets.versionLoading')
      : t('widgets.version', { version: version === false ? t('widgets.versionUnknown') : version });
  return <span style={{ fontSize: '0.875rem' }}>{shown}</span>;
}
