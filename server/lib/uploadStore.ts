import { randomUUID } from 'node:crypto';
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { UploadedFile } from '../api/handler';

/**
 * Keeps an upload under a generated name in `folder` of the uploads directory,
 * so nothing the client chose ends up in a path. Answers the path relative to
 * the uploads directory. The file is written under a hidden name and renamed
 * when whole: the folder is shared by every instance, and none may serve half
 * a picture, nor keep one left by an instance stopped while writing it.
 */
export function storeUpload(uploadsDir: string, folder: 'profiles' | 'cvs', file: UploadedFile): string {
  const directory = join(uploadsDir, folder);
  mkdirSync(directory, { recursive: true });
  const name = `${randomUUID()}${extname(file.filename).toLowerCase()}`;
  const partial = join(directory, `.${name}.part`);
  writeFileSync(partial, file.data);
  renameSync(partial, join(directory, name));
  return `${folder}/${name}`;
}
