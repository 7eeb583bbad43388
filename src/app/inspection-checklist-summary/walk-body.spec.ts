/*
 * Pins down the multipart body of an inspection walk: which parts it has, their order and their
 * file names. One sample walk, built afresh for each test, is passed through the subcontractor
 * clean-up and the body builder, and the resulting form is flattened into pairs for comparison.
 */
import { InspectionWalk, totalWalk } from '../models/inspection-walk.model';
import { buildWalkBody, dropEmptySubcontractor } from './walk-body';

const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/** A walk as the screens leave it at "Submit": staff C then A chosen, no subcontractor. */
function walk(): InspectionWalk {
  const w: InspectionWalk = {
    site: '海濱花園',
    site_id: 1,
    site_name: '',
    sub_con_id: '',
    inspectors: [22, 12],
    controller: 'Chan Fong',
    inspector_objs: [
      { ID: 12, display_name: 'A', role: 'site_agent' },
      { ID: 22, display_name: 'C' },
    ],
    inspection_walk_main_type_id: 1,
    inspection_walk_main_type: '安全巡查',
    inspection_walk_roles: ['site_agent', 'safety_officer'],
    inspection_walk_sub_type_id: 101,
    inspection_walk_sub_type: '棚架安全',
    questions: [
      {
        ID: 1011,
        inspection_walk_question: 'Q1',
        score: 4,
        remarks: 'not sent',
        isNA: true,
        photos: [JPEG],
        photo_remarks: ['n'],
      },
      {
        ID: 1012,
        inspection_walk_question: 'Q2',
        score: 1,
        remarks: '',
        photos: [JPEG, PNG],
        photo_remarks: ['', 'second'],
      },
      { ID: 1013, inspection_walk_question: 'Q3', score: 10, isNA: false },
    ],
  };
  // Totals are added after the literal, so their keys follow `questions` in the body. The N/A
  // question's 4 is left out: 1 + 10 = 11, with a count of 20 for the two that apply.
  totalWalk(w);
  w.inspectors_to_show = 'A, C, ';
  return w;
}

/**
 * A file part is reduced to "name|type", so the pictures compare as plain strings; their bytes are
 * not compared.
 */
function entries(form: FormData): [string, string][] {
  return [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `${v.name}|${v.type}`]);
}

describe('the body of a walk', () => {
  // File names use the position among all questions: Q2 stands at 1 although Q1 is skipped, so its
  // photos are image10 and image11. The second keeps its PNG type despite the .jpeg name.
  it('sends the keys in their order, the questions that apply, staff by id and as JSON', () => {
    const w = walk();
    dropEmptySubcontractor(w);
    expect('sub_con_id' in w).toBe(false);
    expect(entries(buildWalkBody(w))).toEqual([
      ['site', '海濱花園'],
      ['site_id', '1'],
      ['site_name', ''],
      ['inspectors[]', '22'],
      ['inspectors[]', '12'],
      ['controller', 'Chan Fong'],
      ['inspector_objs', '[{"ID":12,"display_name":"A"},{"ID":22,"display_name":"C"}]'],
      ['inspection_walk_main_type_id', '1'],
      ['inspection_walk_main_type', '安全巡查'],
      ['inspection_walk_roles', 'site_agent,safety_officer'],
      ['inspection_walk_sub_type_id', '101'],
      ['inspection_walk_sub_type', '棚架安全'],
      ['scores[1012]', '1'],
      ['remarks[1012]', ''],
      ['photos[1012][0]', 'image10.jpeg|image/jpeg'],
      ['photo_remarks[1012][0]', ''],
      ['photos[1012][1]', 'image11.jpeg|image/png'],
      ['photo_remarks[1012][1]', 'second'],
      ['scores[1013]', '10'],
      ['remarks[1013]', ''],
      ['scores_sum', '11'],
      ['scores_count', '20'],
      ['inspectors_to_show', 'A, C, '],
    ]);
  });

  it('keeps a chosen subcontractor; no staff sends no inspectors[] and "[]"', () => {
    const w = { ...walk(), sub_con_id: 15, inspectors: [], inspector_objs: [], questions: [] };
    dropEmptySubcontractor(w);
    const body = entries(buildWalkBody(w));
    expect(body).toContainEqual(['sub_con_id', '15']);
    expect(body.filter(([k]) => k === 'inspectors[]')).toEqual([]);
    expect(body).toContainEqual(['inspector_objs', '[]']);
  });

  // The third question (index 2) gets one bad picture (index 0), and the message counts both from
  // 1. toThrow with a string matches part of the message, so its ending is not checked.
  it('a picture that cannot be read stops the body and says which', () => {
    const w = walk();
    w.questions![2]!.photos = ['not a picture'];
    expect(() => buildWalkBody(w)).toThrow('第 3 題的第 1 張照片無法讀取');
  });
});
