/*
 * Loads the quality area's starting data from JSON fixtures. The actions and forms read here are
 * the arrays to which the posts later append new records.
 */
import { readFixture } from '../../shared/fixtures';
import type { CategoryFixtures, InspectionFormCatalogue, QualityState, StoredInspectionForm } from './types';
import type { StoredAction } from '../../shared/records';

export function seedQuality(): QualityState {
  return {
    actions: readFixture<StoredAction[]>('actions.json'),
    inspectionForms: readFixture<StoredInspectionForm[]>('inspection-forms.json'),
    inspectionFormTypes: readFixture<InspectionFormCatalogue>('inspection-form-types.json'),
    categories: readFixture<CategoryFixtures>('categories.json'),
  };
}
