/** The steps of one task, in order, and the accessible name of its indicator. */
export interface StepTrail {
  readonly name: string;
  /** The name is followed by the current step's label ("申請步驟：地點"). */
  readonly namesCurrent?: boolean;
  readonly steps: readonly string[];
}

/** Where one screen stands in its task, and what each of its tappable labels stands for. */
export interface StepScreen {
  readonly trail: StepTrail;
  /** The screen's own step, counted from 0. */
  readonly current: number;
  /** By step: what a tap on that label reports. Labels without an entry do nothing. */
  readonly links?: Readonly<Record<number, string>>;
}

const RISC: StepTrail = { name: 'Steps', steps: ['Create', 'Location', 'Checklist', 'Summary'] };
const PERMIT: StepTrail = {
  name: '申請步驟：',
  namesCurrent: true,
  steps: ['種類', '地點', '申請資料', '確認'],
};
const SAFETY: StepTrail = { name: '步驟', steps: ['地點', '平面圖', '拍照', '巡查內容', '確認'] };
const SUBMISSION: StepTrail = { name: '步驟', steps: ['Location', 'Floor Plan', 'Photo', 'Submit'] };

/**
 * The location step of a safety inspection as registered inside the tabs shell: the later steps
 * lead back to it, a new screen with a new record.
 */
const SAFETY_LOCATION = '/tabs/tab1/location';

/**
 * Every screen that shows a step indicator. The RISC summary's labels name the wizard popup
 * (its data store flag) that each one opens; the safety steps' labels name the route they go
 * back to.
 */
export const STEP_SCREENS = {
  'risc-new-form': { trail: RISC, current: 0 },
  'risc-location': { trail: RISC, current: 1 },
  'risc-checklist': { trail: RISC, current: 2 },
  'risc-summary': {
    trail: RISC,
    current: 3,
    links: { 0: 'showNewForm', 1: 'showSelectLocation', 2: 'showCheckList' },
  },
  'permit-types': { trail: PERMIT, current: 0 },
  'permit-location': { trail: PERMIT, current: 1 },
  'permit-request': { trail: PERMIT, current: 2 },
  'safety-location': { trail: SAFETY, current: 0 },
  'safety-floor-plan': { trail: SAFETY, current: 1, links: { 0: SAFETY_LOCATION } },
  'safety-issue': { trail: SAFETY, current: 3, links: { 0: SAFETY_LOCATION, 1: '/floor-plan' } },
  'safety-confirmation': {
    trail: SAFETY,
    current: 4,
    links: { 0: SAFETY_LOCATION, 1: '/floor-plan', 3: '/issue' },
  },
  submission: { trail: SUBMISSION, current: 3 },
} as const satisfies Record<string, StepScreen>;

export type StepScreenName = keyof typeof STEP_SCREENS;
