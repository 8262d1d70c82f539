/**
 * Absolute address of a file under `/files/` on `origin`: the public origin
 * when one is set, else the host the client used to reach us, so pictures
 * load both in the browser and in the packaged app.
 * An empty path stays empty: the app shows a placeholder for it.
 */
export function fileUrl(origin: string, path: string): string {
  if (path === '') return '';
  const encoded = path.split('/').map(encodeURIComponent).join('/');
  return `${origin}/files/${encoded}`;
}
