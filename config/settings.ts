/**
 * Node-side settings loader shared by the Vite build and the reference server.
 * Later sources win: `.env.example` (development defaults), then `.env`, then
 * the process environment.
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

export function loadSettings(root: string = process.cwd()): Record<string, string> {
  const merged: Record<string, string> = {
    ...readIfPresent(resolve(root, '.env.example')),
    ...readIfPresent(resolve(root, '.env')),
  };
  for (const key of Object.keys(merged)) {
    const fromEnv = process.env[key];
    if (fromEnv !== undefined && fromEnv !== '') merged[key] = fromEnv;
  }
  return merged;
}

export function requireSetting(settings: Record<string, string>, key: string): string {
  const value = settings[key];
  if (value === undefined || value === '') throw new Error(`Missing setting ${key}`);
  return value;
}
