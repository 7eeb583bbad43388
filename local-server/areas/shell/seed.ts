import { readFixture } from '../../shared/fixtures';
import type { LocationFixtures, ServerUser, ShellState, SubconScope } from './types';

export function seedShell(): ShellState {
  return {
    users: readFixture<ServerUser[]>('users.json'),
    tokens: new Map(),
    generalInfo: readFixture('general-info.json'),
    locations: readFixture<LocationFixtures>('locations.json'),
    subconScopes: readFixture<SubconScope[]>('subcon-scopes.json'),
  };
}
