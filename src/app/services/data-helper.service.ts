import { Injectable } from '@angular/core';
import { ActionDefect, ActionMainCat, ActionSubCat } from '../models/action-category.model';
import { Floor, Site, Tower, Unit, UserEntry, Zone, freshLocation } from '../models/location.model';
import { AppConfig, OpenRecord } from '../models/record.model';
import { RiscDow, RiscMainType, RiscRecord, RiscSubType } from '../models/risc-form.model';

/** A 20 by 26 pixel grey-blue map pin. */
const PIN_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABQAAAAaCAYAAAC3g3x9AAAAYUlEQVR4nO3TsQ0AIAgEQDZ2C0dxTW2NQXgQjIWf0JFrHohuptTWuQmDXDCKQagVE1EvtkVDQWlxDYSimIZ+MLCU9+8w5fW8qIhZUQhDUROmoS4sBeTQIywFnNEQLAW0ZAAsvAoSJi9hTgAAAABJRU5ErkJggg==';

/** The fields that belong to the app rather than to a user: they outlive a logout. */
const APP_FIELDS: readonly string[] = ['appVersion', 'config', 'maxZoomLevel'];

/** A screen's entry for the record it shows (see `ScreenEntryService`). */
export interface ScreenEntry {
  screen: string;
  record: object;
  entry: object;
}

/** What a user has in the store: every field but the app's own, each as it stands. */
export type UserPart = Readonly<Record<string, unknown>>;

/** The starting values, in the order in which records later send their keys. */
function startingValues() {
  return {
    appVersion: '1.46',
    config: { version: '1.42', apple: true } as AppConfig,
    maxZoomLevel: 10,
    signatureImg: PIN_PNG,
    pictureNotes: '',
    allowPictureNotes: false,

    sites: [] as Site[],
    towers: [] as Tower[],
    floors: [] as unknown[] as Floor[],
    all_units: [] as string[],
    units: [] as Unit[],
    zones: [] as unknown[] as Zone[],
    isZone: false,

    mainTypes: [] as RiscMainType[],
    subTypes: [] as RiscSubType[],
    dows: [] as RiscDow[],
    clients: [] as UserEntry[],

    subs: [] as UserEntry[],
    categories: [] as ActionMainCat[],
    subCategories: [] as ActionSubCat[],
    issues: [] as ActionDefect[],
    directors: [] as UserEntry[],

    currentInspection: { ...freshLocation(), owner_id: 1, location_id: 1 } as OpenRecord,
    currentForm: {} as OpenRecord,
    currentRisc: {} as RiscRecord,
    currentDefectIndex: 0,
    currentInspectionWalk: {} as OpenRecord,
    inspectionQuestionIndex: -1,
    currentFlatInspection: {
      site_id: '',
      tower_id: '',
      floor_id: '',
      unit: '',
      location_id: 1,
    } as OpenRecord,
    isSub1: false,
  };
}

/**
 * The one store through which screens and popups hand data to each other: public fields, no
 * logic. Fields declared with `?` start unset and exist only once a screen writes them.
 */
@Injectable({ providedIn: 'root' })
export class DataHelperService implements ReturnType<typeof startingValues> {
  appVersion!: string;
  config!: AppConfig;
  maxZoomLevel!: number;
  signatureImg!: string;
  /** Picture handed back by the camera page, as a JPEG data URL. */
  pictureData?: string;
  pictureNotes!: string;
  allowPictureNotes!: boolean;

  sites!: Site[];
  towers!: Tower[];
  /** Floors of the chosen tower; the RISC screens keep unit-matrix rows here. */
  floors!: Floor[];
  all_units!: string[];
  units!: Unit[];
  /** Zones of the chosen site; the RISC screens keep unit-matrix zone cells here. */
  zones!: Zone[];
  isZone!: boolean;

  /** The RISC types of the chosen site, main type and sub type. */
  mainTypes!: RiscMainType[];
  subTypes!: RiscSubType[];
  dows!: RiscDow[];
  clients!: UserEntry[];

  subs!: UserEntry[];
  categories!: ActionMainCat[];
  subCategories!: ActionSubCat[];
  issues!: ActionDefect[];
  directors!: UserEntry[];

  currentInspection!: OpenRecord;
  currentForm!: OpenRecord;
  currentQuestion?: OpenRecord;
  /** The RISC form being built, edited or viewed: a draft, or a stored form (it has an `ID`). */
  currentRisc!: RiscRecord;
  currentDefectIndex!: number;
  currentInspectionWalk!: OpenRecord;
  inspectionQuestionIndex!: number;
  /**
   * The question list of the latest walk checklist the server gave: a walk whose `questions` is
   * another list (its request failed) is not sent.
   */
  walkQuestionsLoaded?: readonly unknown[];
  currentFlatInspection!: OpenRecord;
  currentPermit?: OpenRecord;
  viewOnly?: boolean;
  editRiscForm?: boolean;
  isSub1!: boolean;
  /** What the open screens have taken from the user beside the records. */
  screenEntries?: ScreenEntry[];

  showLocation?: boolean;
  showDefects?: boolean;
  showFloorPlans?: boolean;
  showInspectLocation?: boolean;
  showCategory?: boolean;
  /** Question form popup on the inspection form screen, and the stored form view of the RISC screens. */
  showForm?: boolean;
  showNewForm?: boolean;
  showSelectLocation?: boolean;
  showFloorUnit?: boolean;
  showCheckList?: boolean;
  showFlatLocation?: boolean;
  showFlatFloorPlan?: boolean;
  showFlatDefect?: boolean;

  constructor() {
    Object.assign(this, startingValues());
  }

  /**
   * Back to the starting values (at logout), keeping what belongs to the app rather than to the
   * user: its version, the server's configuration and the camera's zoom bound.
   */
  reset(): void {
    const self = this as unknown as Record<string, unknown>;
    const kept = Object.fromEntries(APP_FIELDS.map((key) => [key, self[key]]));
    for (const key of Object.keys(self)) delete self[key];
    Object.assign(this, startingValues(), kept);
  }

  /** The user's part of the store: its fields (the same records, not copies) but the app's own. */
  userPart(): UserPart {
    return Object.fromEntries(Object.entries(this).filter(([key]) => !APP_FIELDS.includes(key)));
  }

  /** Puts a user's part back: the store as it stood when the part was taken, the app's fields as they are. */
  putBack(part: UserPart): void {
    const self = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(self)) if (!APP_FIELDS.includes(key)) delete self[key];
    Object.assign(this, part);
  }
}
