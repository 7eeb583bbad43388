// Usual bodies of the stand-in's posts as the app sends them, for tests of the stand-in's own
// rules (each takes the parts a test changes), and the runs of parts that the posts of several
// screens carry alike: the keys a place opens with, the location parts of unit 3101 (and the IDs
// that end an action on it) and of the new-flat unit C, and the place and types of the usual
// inspection walk.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Part } from './requests';

const FIXTURES = join(import.meta.dirname, '..', '..', 'local-server', 'fixtures');
const SAFETY_PHOTO = readFileSync(join(FIXTURES, 'action-photo-a.jpg'));

/** The keys that open the location parts of a post or query of a place, in their order. */
export const PLACE_KEYS = ['site', 'tower', 'floor', 'unit', 'zone', 'plan_type', 'flow_type'];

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

/** The IDs that end an "action/new" of a 蜂窩 defect (111, in 1 / 11) on unit 3101's plan 71. */
export const actionIds3101 = (): [string, string][] => [
  ['floor_plan_id', '71'],
  ['action_defect_id', '111'],
  ['site_id', '1'],
  ['tower_id', '21'],
  ['floor_id', '31'],
  ['action_main_cat_id', '1'],
  ['action_sub_cat_id', '11'],
];

/** The location parts of the new-flat unit C ("17") on floor 12 (36) of 第1座, as its post opens. */
export const flatUnitC = (): [string, string][] => [
  ['site_id', '1'],
  ['tower_id', '21'],
  ['floor_id', '36'],
  ['unit', ''],
  ['location_id', '17'],
  ['unit_id', '17'],
  ['site_name', '海濱花園'],
  ['floor_name', '12'],
  ['tower_name', '第1座'],
  ['unit_name', 'C'],
];

/** The opening parts of a walk on 海濱花園 (site 1) by the demo foreman, with staff 22 and 12. */
export const walkPlace = (): [string, string][] => [
  ['site', '海濱花園'],
  ['site_id', '1'],
  ['site_name', ''],
  ['inspectors[]', '22'],
  ['inspectors[]', '12'],
  ['controller', 'Chan Fong (Foreman)'],
];

/** The type parts of a walk of 安全巡查 (main type 1, for site agents and safety officers), 棚架安全 (101). */
export const walkTypes = (): [string, string][] => [
  ['inspection_walk_main_type_id', '1'],
  ['inspection_walk_main_type', '安全巡查'],
  ['inspection_walk_roles', 'site_agent,safety_officer'],
  ['inspection_walk_sub_type_id', '101'],
  ['inspection_walk_sub_type', '棚架安全'],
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
