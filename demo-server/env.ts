import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Reads the project's `.env` into `process.env`; values already set win. */
export function loadDotEnv(root = join(__dirname, '..')): void {
  const file = join(root, '.env');
  if (!existsSync(file)) return;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m && process.env[m[1]] === undefined) process.env[m[1]] = m[2];
  }
}

export interface ClientIdentities {
  staffClient: { id: string; secret: string };
  publicClient: { id: string; secret: string };
}

/** The client identities the demo server accepts: the same settings the app is built with. */
export function clientIdentities(): ClientIdentities {
  loadDotEnv();
  return {
    staffClient: {
      id: process.env.EXPO_PUBLIC_CLIENT_ID ?? '',
      secret: process.env.EXPO_PUBLIC_CLIENT_SECRET ?? '',
    },
    publicClient: {
      id: process.env.EXPO_PUBLIC_CLIENT_ID_CLIENT ?? '',
      secret: process.env.EXPO_PUBLIC_CLIENT_SECRET_CLIENT ?? '',
    },
  };
}
