// Usual bodies of the stand-in's posts as the app sends them, for tests of the stand-in's own
// rules (each takes the parts a test changes), and the location parts of the stand-in's unit 3101
// that the posts of several screens carry.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Part } from './requests';

const FIXTURES = join(import.meta.dirname, '..', '..', 'local-server', 'fixtures');
const SAFETY_PHOTO = readFileSync(join(FIXTURES, 'action-photo-a.jpg'));

/**
 * The location parts of unit 3101 (site 1, tower 21, floor 31, the unit's plan type and flow) in
 * the order the app's posts carry them; `unit` is '' where a post leaves the unit's ID out of it.
 */
export const unit3101 = (unit: '3101' | '' = '3101'): [string, string][] => [
  ['site', '1'],
  ['tower', '21'],
  ['floor', '31'],
  ['unit', unit],
  ['zone', ''],
  ['plan_type', '1'],
  ['flow_type', '1'],
  ['owner_id', '3101'],
  ['location_id', '3101'],
];

/** The names of unit 3101's place (海濱花園, 第1座, 10/F, A), in the order the posts carry them. */
export const unit3101Names = (): [string, string][] => [
  ['site_name', '海濱花園'],
  ['floor_name', '10'],
  ['tower_name', '第1座'],
  ['unit_name', 'A'],
];

/** A JPEG file part's file, holding a fixture photo unless `data` is given. */
export const safetyPicture = (name: string, data: BlobPart = new Uint8Array(SAFETY_PHOTO)) =>
  new File([data], name, { type: 'image/jpeg' });

/**
 * A new safety inspection of unit 3101 (tower 21, floor 31, site 1) on its plan 71, with two
 * photos, issue 111 and subcontractor 14; `changes` replace the parts of those names.
 */
export function newSafetyInspection(changes: Record<string, string | File> = {}): Part[] {
  const usual: Part[] = [
    ...unit3101(''),
    ['site_name', '海濱花園'],
    ['floor_plan_x', '120'],
    ['floor_plan_y', '80'],
    ['floorPlanImage', 'x'],
    ['floor_plan_id', '71'],
    ['photos[]', safetyPicture('0.jpeg')],
    ['photos[]', safetyPicture('1.jpeg')],
    ['category', '1'],
    ['subCategory', '11'],
    ['issue_id', '111'],
    ['deadline', '2099-12-31'],
    ['sub_con_id', '14'],
    ['remark', '欄杆鬆脫'],
  ];
  return usual.map(([k, v]) => (k in changes ? [k, changes[k]!] : [k, v]) as Part);
}

/** A new RISC form for units 10A and 10B of 第1座 on site 1, as the summary sends it. */
export function newRiscForm(overrides: Record<string, string> = {}): Part[] {
  const fields: Record<string, string> = {
    flow_type: '1',
    site: '1',
    ref_text: 'R-9',
    client_ids: '13,18',
    notify_ids: '',
    date: '2026-12-04',
    time: '09:30',
    risc_form_main_type_id: '1',
    risc_form_sub_type_id: '11',
    risc_form_dow_id: '111',
    work_proposed: '落石屎',
    site_name: '海濱花園',
    site_id: '1',
    inspection_time: '2026-12-04 09:30',
    tower: '21',
    floor: '',
    unit: '',
    location_ids: '3101,3102',
    floor_ids: '31,31',
    unit_name: '10A, 10B, ',
    remark: '近電梯',
    tower_name: '第1座',
    tower_id: '21',
    checklists: '[object Object]',
    checklist_ids: '301',
    clients: '[object Object],[object Object]',
    ...overrides,
  };
  return Object.entries(fields);
}
