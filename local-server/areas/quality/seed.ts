import { readFixture } from '../../shared/fixtures';
import type {
  CategoryFixtures,
  InspectionFormCatalogue,
  QualityState,
  StoredAction,
  StoredInspectionForm,
} from './types';

export function seedQuality(): QualityState {
  return {
    actions: readFixture<StoredAction[]>('actions.json'),
    inspectionForms: readFixture<StoredInspectionForm[]>('inspection-forms.json'),
    inspectionFormTypes: readFixture<InspectionFormCatalogue>('inspection-form-types.json'),
    categories: readFixture<CategoryFixtures>('categories.json'),
  };
}
