import { randomUUID } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { UploadedFile } from '../api/handler';

/**
 * Keeps an upload under a generated name in `folder` of the uploads directory,
 * so nothing the client chose ends up in a path. Answers the path relative to
 * the uploads directory.
 */
export function storeUpload(uploadsDir: string, folder: 'profiles' | 'cvs', file: UploadedFile): string {
  const directory = join(uploadsDir, folder);
  mkdirSync(directory, { recursive: true });
  const name = `${randomUUID()}${extname(file.filename).toLowerCase()}`;
  writeFileSync(join(directory, name), file.data);
  return `${folder}/${name}`;
}
