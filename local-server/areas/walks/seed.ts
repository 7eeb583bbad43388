import { readFixture } from '../../shared/fixtures';
import type { StoredWalk, WalkMainType, WalkQuestion, WalkSubType, WalksState } from './types';

interface WalkFixture {
  main_types: WalkMainType[];
  sub_types: WalkSubType[];
  questions: Record<string, WalkQuestion[]>;
  walks: StoredWalk[];
}

export function seedWalks(): WalksState {
  const fixture = readFixture<WalkFixture>('inspection-walks.json');
  return {
    walkTypes: { mainTypes: fixture.main_types, subTypes: fixture.sub_types, questions: fixture.questions },
    inspectionWalks: fixture.walks,
  };
}
