/**
 * A bare static server for the benchmarks: the built app, a blank page and a
 * bare tap page go out with the same headers and no compression, so the loads
 * differ only in what the app itself asks for.
 */
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

export const BLANK_PATH = '/blank.html';
export const TAP_PATH = '/tap.html';
export const TAP_ANSWER = '#answer';

/** A page with the app's viewport and nothing else but `body`. */
function barePage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>${title}</title>
  </head>
  <body>${body}</body>
</html>
`;
}

// Carries one text so that the blank page has a contentful paint to compare with.
const BLANK_HTML = barePage('Blank', '<p>.</p>');

// The tap benchmark's reference: a plain button whose click writes a text, no script beyond that.
const TAP_HTML = barePage(
  'Tap',
  `
    <button type="button" id="tap">Tap</button>
    <p id="answer" hidden></p>
    <script>
      let taps = 0;
      document.getElementById('tap').addEventListener('click', () => {
        const answer = document.getElementById('answer');
        taps += 1;
        answer.textContent = 'Tapped ' + taps;
        answer.hidden = false;
      });
    </script>
  `,
);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

export async function serveDist(root: string, port = 0): Promise<StaticServer> {
  const server: Server = createServer((request, response) => {
    void (async () => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      const send = (status: number, type: string, body: string | Buffer) => {
        response.writeHead(status, {
          'content-type': type,
          'cache-control': 'no-cache',
          'content-length': Buffer.byteLength(body),
        });
        response.end(body);
      };
      if (path === BLANK_PATH) return send(200, TYPES['.html']!, BLANK_HTML);
      if (path === TAP_PATH) return send(200, TYPES['.html']!, TAP_HTML);
      const file = normalize(join(root, path === '/' ? 'index.html' : path));
      if (!file.startsWith(root + sep)) return send(404, 'text/plain', 'not found');
      try {
        send(200, TYPES[extname(file)] ?? 'application/octet-stream', await readFile(file));
      } catch {
        send(404, 'text/plain', 'not found');
      }
    })();
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${bound}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
