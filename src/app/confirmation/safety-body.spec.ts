/*
 * Checks the form data built from a safety inspection record: the order and text of its parts, the
 * files made from the photos, and that the record stays untouched. The cases call the builder
 * directly, without Angular's test bed.
 */
import { SafetyInspectionDraft } from '../models/safety-inspection.model';
import { buildSafetyBody } from './safety-body';

const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('the body of a new safety inspection', () => {
  it('sends every key in the record’s order, numbers in decimal, the photos as files in their place', () => {
    const record: SafetyInspectionDraft = {
      site: 1,
      tower: '',
      floor: '',
      unit: '',
      zone: '42',
      plan_type: 2,
      flow_type: 2,
      owner_id: 42,
      location_id: 42,
      floor_plan_x: 100,
      floor_plan_y: 100,
      photos: [JPEG, PNG],
      sub_con_id: 14,
      category: 1,
      remark: '',
    };
    const before = JSON.stringify(record);
    // Files are flattened to "name type" so one comparison covers order, names and types: the
    // second photo gives "1.jpeg image/png", its name from its position and its type from the data
    // URL.
    const parts = [...buildSafetyBody(record).entries()].map(([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, `${value.name} ${value.type}`],
    );
    expect(parts).toEqual([
      ['site', '1'],
      ['tower', ''],
      ['floor', ''],
      ['unit', ''],
      ['zone', '42'],
      ['plan_type', '2'],
      ['flow_type', '2'],
      ['owner_id', '42'],
      ['location_id', '42'],
      ['floor_plan_x', '100'],
      ['floor_plan_y', '100'],
      ['photos[]', '0.jpeg image/jpeg'],
      ['photos[]', '1.jpeg image/png'],
      ['sub_con_id', '14'],
      ['category', '1'],
      ['remark', ''],
    ]);
    // Comparing the JSON text would also reveal a changed key order.
    expect(JSON.stringify(record)).toBe(before);
  });

  it('an empty photo list adds no part; a picture that cannot be read fails the whole body', () => {
    expect([...buildSafetyBody({ site: 1, photos: [] } as never).keys()]).toEqual(['site']);
    expect(() => buildSafetyBody({ site: 1, photos: ['not a picture'] } as never)).toThrow();
  });
});
