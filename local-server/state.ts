import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURES = join(import.meta.dirname, 'fixtures');

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as T;
}

export interface ServerUser {
  ID: number;
  username: string;
  password: string;
  email: string;
  given_name: string;
  family_name: string;
  /** One of "subcon", "client", "site_agent", "site_foreman". */
  role: string;
  display_name: string;
  site_ids: number[];
}

export interface MediaItem {
  contentType: string;
  data: Buffer;
}

/** Everything the stand-in holds; a reset builds it anew from the fixtures. */
export interface StandInState {
  users: ServerUser[];
  tokens: Map<string, { userId: number; expired: boolean }>;
  /** The answer of "general_info". */
  generalInfo: Record<string, unknown>;
  /** Pictures served by address under /media/. */
  media: Map<string, MediaItem>;
  nextId: number;
}

export function seedState(): StandInState {
  return {
    users: readFixture<ServerUser[]>('users.json'),
    tokens: new Map(),
    generalInfo: readFixture('general-info.json'),
    media: new Map([
      ['logo.png', { contentType: 'image/png', data: readFileSync(join(FIXTURES, 'logo.png')) }],
    ]),
    nextId: 1000,
  };
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}
