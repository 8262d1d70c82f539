import { pipeline, Transform, type Readable } from 'node:stream';

/**
 * Passes a streamed reply on, and fails it once its reader has taken nothing
 * for `timeoutMs` while more is still to come. The socket's own idle timer
 * does not do this on time: Node puts it off again for as long as the bytes
 * queued on the socket shrink at all, so a reader that stopped kept a large
 * download open for several times the setting. Here, the reply moves only as
 * fast as the reader takes it (each piece waits for room downstream), so a
 * piece that has not moved for the timeout means the reader stopped.
 */
export function cutOffWhenStalled(body: Readable, timeoutMs: number): Readable {
  // Without a connection timeout, connections wait for ever, and so does this.
  if (!(timeoutMs > 0)) return body;
  const timer = setTimeout(() => {
    guarded.destroy(new Error(`The reader stopped reading for ${timeoutMs} ms`));
  }, timeoutMs);
  timer.unref();
  const guarded = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      timer.refresh();
      done(null, chunk);
    },
  });
  guarded.once('close', () => {
    clearTimeout(timer);
  });
  pipeline(body, guarded, () => {
    clearTimeout(timer);
  });
  return guarded;
}
