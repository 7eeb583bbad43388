/*
 * Builds the safety area's starting state from two JSON fixtures: the inspections and the lists
 * that classify them.
 */
import { readFixture } from '../../shared/fixtures';
import type { SafetyState, SafetyTypes, StoredSafetyInspection } from './types';

export function seedSafety(): SafetyState {
  return {
    safetyInspections: readFixture<StoredSafetyInspection[]>('safety-inspections.json'),
    safetyTypes: readFixture<SafetyTypes>('safety-types.json'),
  };
}
