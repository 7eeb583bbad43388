/*
 * Builds the shell area's starting state: users, configuration, places and subcontractor scopes
 * come from JSON fixtures, while the session tokens start as an empty map that sign-ins fill.
 */
import { readFixture } from '../../shared/fixtures';
import type { ShellState } from './types';
import type { LocationFixtures, ServerUser, SubconScope } from '../../shared/records';

export function seedShell(): ShellState {
  return {
    users: readFixture<ServerUser[]>('users.json'),
    tokens: new Map(),
    generalInfo: readFixture('general-info.json'),
    locations: readFixture<LocationFixtures>('locations.json'),
    subconScopes: readFixture<SubconScope[]>('subcon-scopes.json'),
  };
}
