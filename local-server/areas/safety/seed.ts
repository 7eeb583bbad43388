import { readFixture } from '../../shared/fixtures';
import type { SafetyState, StoredSafetyInspection } from './types';

export function seedSafety(): SafetyState {
  return { safetyInspections: readFixture<StoredSafetyInspection[]>('safety-inspections.json') };
}
