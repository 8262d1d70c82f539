import { useEffect, useState } from 'react';
import { debugLog } from '../../core/log';
import { appShellPort } from '../../platform/appShell';

export function VersionText() {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    appShellPort
      .get()
      .version()
      .then(
        (v) => live && setVersion(v),
        (error: unknown) => {
          debugLog(`Error getting version: ${String(error)}`);
          if (live) setVersion('Unknown Version');
        },
      );
    return () => {
      live = false;
    };
  }, []);
  return <span style={{ fontSize: '0.875rem' }}>{version === null ? 'Loading...' : `Version ${version}`}</span>;
}
