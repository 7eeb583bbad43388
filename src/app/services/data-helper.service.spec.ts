/*
 * Checks which fields exist after construction and after a reset, counting key order and absence
 * as part of the result, since records later send their keys in that order.
 */
import { DataHelperService } from './data-helper.service';
import { PLACE_KEYS } from '../testing/places';

describe('DataHelperService', () => {
  it('starts with the records in their key order and nothing else set', () => {
    const data = new DataHelperService();
    expect(Object.keys(data.currentInspection)).toEqual([...PLACE_KEYS, 'owner_id', 'location_id']);
    expect(Object.keys(data.currentFlatInspection)).toEqual([
      'site_id',
      'tower_id',
      'floor_id',
      'unit',
      'location_id',
    ]);
    expect(data.currentForm).toEqual({});
    expect(data.config).toEqual({ version: '1.42', apple: true });
    expect(data.appVersion).toBe('1.46');
    // The in operator tells a missing field from one holding undefined: optional fields must not
    // exist until something writes them.
    for (const key of [
      'pictureData',
      'currentQuestion',
      'currentPermit',
      'viewOnly',
      'showForm',
      'showLocation',
    ])
      expect(key in data).toBe(false);
    expect(data.signatureImg).toMatch(/^data:image\/png;base64,/);
  });

  it('reset keeps the app version, the configuration and the zoom bound only', () => {
    const data = new DataHelperService();
    data.maxZoomLevel = 4;
    data.pictureData = 'data:image/jpeg;base64,AA';
    data.isZone = true;
    data.currentInspection['site'] = 9;
    data.reset();
    expect(data.maxZoomLevel).toBe(4);
    expect(data.pictureData).toBeUndefined();
    expect(data.isZone).toBe(false);
    // The starting values are built anew at reset, so the 9 written into the old record does not
    // carry over.
    expect(data.currentInspection['site']).toBe('');
  });
});
