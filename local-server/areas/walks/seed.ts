/*
 * Builds the walks area's starting state from one JSON fixture and adds a generated checklist to
 * its questions.
 */
import { readFixture } from '../../shared/fixtures';
import type { StoredWalk, WalkMainType, WalkQuestion, WalkSubType, WalksState } from './types';

interface WalkFixture {
  main_types: WalkMainType[];
  sub_types: WalkSubType[];
  questions: Record<string, WalkQuestion[]>;
  walks: StoredWalk[];
}

/** The long checklist: a sub type whose walk has 200 questions. */
export const LONG_CHECKLIST = { ID: 203, questions: 200 };

function longChecklist(): WalkQuestion[] {
  // With 200 questions the ids run from 20301 to 20500. Each third description is empty, beginning
  // with the first question (i = 0, 3, 6).
  return Array.from({ length: LONG_CHECKLIST.questions }, (_, i) => ({
    ID: 20300 + i + 1,
    inspection_walk_question: `第${i + 1}項：工地整理及安全措施`,
    description: i % 3 === 0 ? '' : `檢查第${i + 1}項的紀錄及現場情況`,
  }));
}

export function seedWalks(): WalksState {
  const fixture = readFixture<WalkFixture>('inspection-walks.json');
  // The generated list follows the spread, so it replaces questions the fixture may hold under
  // "203".
  const questions = { ...fixture.questions, [String(LONG_CHECKLIST.ID)]: longChecklist() };
  return {
    walkTypes: { mainTypes: fixture.main_types, subTypes: fixture.sub_types, questions },
    inspectionWalks: fixture.walks,
  };
}
