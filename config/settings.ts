/**
 * Node-side settings loader shared by the Vite build and the reference server.
 * Later sources win: `.env.example` (development defaults), then `.env`, then
 * the process environment. A value set to nothing is nothing: it is not
 * replaced by an earlier source's default.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (/^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    out[key] = value;
  }
  return out;
}

function readIfPresent(path: string): Record<string, string> {
  return existsSync(path) ? parseEnvFile(readFileSync(path, 'utf8')) : {};
}

export function loadSettings(
  root: string = process.cwd(),
  environment: NodeJS.ProcessEnv = process.env,
): Record<string, string> {
  const merged: Record<string, string> = {
    ...readIfPresent(resolve(root, '.env.example')),
    ...readIfPresent(resolve(root, '.env')),
  };
  // Every variable of the environment counts, also one that neither file names.
  for (const [key, value] of Object.entries(environment)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged;
}

/** A setting that may be empty; its absence from every source is a mistake, since `.env.example` names each one. */
export function setting(settings: Record<string, string>, key: string): string {
  const value = settings[key];
  if (value === undefined) throw new Error(`Missing setting ${key}`);
  return value;
}

export function requireSetting(settings: Record<string, string>, key: string): string {
  const value = setting(settings, key);
  if (value === '') throw new Error(`Missing setting ${key}`);
  return value;
}
