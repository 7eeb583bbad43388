import { Component, EventEmitter, OnDestroy, OnInit, Output, ViewChild, inject } from '@angular/core';
import { IonSelect } from '@ionic/angular';
import { OpenRecord, hasValue } from '../../models/record.model';
import {
  PopupCloseEvent,
  RiscForm,
  RiscFormDraft,
  RiscRecord,
  isStoredRisc,
  listOf,
} from '../../models/risc-form.model';
import { pickedLine } from '../../models/unit-grid.model';
import { FloorUnitRow, writeGridChoice } from '../../models/unit-matrix.model';
import { Upload } from '../../models/upload.model';
import { SystemDialogs } from '../../platform/system-dialogs';
import { CameraVisitService } from '../../services/camera-visit.service';
import { DataHelperService } from '../../services/data-helper.service';
import { HttpHelperService } from '../../services/http-helper.service';
import { LookupService, listIn, nameById, openOptions } from '../../services/lookup-chain';
import { RiscMatrixService } from '../../services/risc-matrix.service';
import { RiscMode } from '../../shared/unit-grid/risc-modes.component';
import {
  RelatedRiscForm,
  RiscRates,
  addUpload,
  firstStoredLocation,
  relatedCategory,
  relatedPlaces,
  saveNewPlace,
  saveStoredPlace,
  storedUnitsLine,
} from './location-rules';

/** What the camera is opened for from the location step; the wizard takes the picture over. */
export const LOCATION_UPLOAD = 'risc-location-upload';

/**
 * The second step of the RISC wizard, "Select Location": one unit through the Tower, Floor and
 * Unit selects or several units marked on the unit grid (mode "T/F/U"), or one zone ("Zones");
 * the earlier RISC forms at that place; the documents and photos to upload, a remark, and the
 * site's RISC rates. "Select Inspection Form" writes the place into the draft and asks the
 * wizard for the checklist step; the grid icon asks it for the unit grid over this popup.
 *
 * A stored form being edited keeps its place: the selects are disabled, the mode buttons and the
 * grid icon do nothing, and only the uploads and the remark can change.
 */
@Component({
  selector: 'app-select-location',
  templateUrl: './select-location.component.html',
  styleUrls: ['./select-location.component.scss'],
  host: { class: 'popup-host' },
  standalone: false,
})
export class SelectLocationComponent implements OnInit, OnDestroy {
  @Output() readonly closePopup = new EventEmitter<PopupCloseEvent>();
  @Output() readonly openFloorUnit = new EventEmitter<true>();

  protected readonly data = inject(DataHelperService);
  private readonly http = inject(HttpHelperService);
  private readonly lookups = inject(LookupService);
  private readonly dialogs = inject(SystemDialogs);
  private readonly camera = inject(CameraVisitService);
  private readonly matrix = inject(RiscMatrixService);

  protected readonly draft: RiscRecord = this.data.currentRisc;
  protected readonly stored = isStoredRisc(this.draft);
  /** The highlighted mode button. */
  selectedBtn: RiscMode = 'tfu';
  /** The site's RISC type and rates, once they have arrived. */
  rates: RiscRates = {};

  protected readonly placesOf = relatedPlaces;
  protected readonly categoryOf = relatedCategory;

  @ViewChild('unitSelect') private unitSelect?: IonSelect;

  /**
   * Tower, floor and unit, and the site's zones. The floors are the rows of the tower's unit
   * matrix, asked for when the tower changes, and its columns come with them; the units of a floor
   * open their select once they have arrived, unless the zone mode of the location popups is on.
   * The zones are the zone form of the site's unit matrix.
   */
  private readonly chain = this.lookups.chain(
    () => this.draft as OpenRecord,
    [
      { key: 'site', list: listIn(this.data, 'sites') },
      {
        key: 'tower',
        list: listIn(this.data, 'towers'),
        after: 'site',
        path: 'towers',
        query: (draft) => ({ site_id: draft['site'] }),
      },
      {
        key: 'floor',
        list: listIn(this.data, 'floors'),
        after: 'tower',
        load: async (draft) => {
          const matrix = await this.matrix.unitMatrix(draft['tower'], draft);
          return () => {
            this.data.floors = listOf(matrix.floors) as never;
            this.data.all_units = listOf<string>(matrix.all_units);
          };
        },
      },
      {
        key: 'unit',
        list: listIn(this.data, 'units'),
        after: 'floor',
        path: 'units',
        query: (draft) => ({ floor_id: draft['floor'] }),
        opens: () => !this.data.isZone,
      },
      {
        key: 'zone',
        list: listIn(this.data, 'zones'),
        after: 'site',
        load: async (draft) => listOf((await this.matrix.zoneMatrix(draft['site'], draft)).all_zones),
      },
    ],
  );

  ngOnInit(): void {
    this.chain.opener = () => openOptions(this.unitSelect);
    const flow = this.draft.flow_type;
    this.selectedBtn = flow === 2 || flow === '2' ? 'zones' : 'tfu';
    if (!this.stored) {
      this.getTowers();
      void this.getZones();
    }
    void this.getRate();
  }

  ngOnDestroy(): void {
    this.chain.dispose();
  }

  protected get byUnits(): boolean {
    const flow = this.draft.flow_type;
    return flow === 1 || flow === '1';
  }

  protected get byZone(): boolean {
    const flow = this.draft.flow_type;
    return flow === 2 || flow === '2';
  }

  /** The rates lines show unless the site's RISC type is "standard" (a stored form has none). */
  protected get showsRates(): boolean {
    return this.draft['risc_type'] !== 'standard';
  }

  protected get relatedItems(): RelatedRiscForm[] {
    return listOf<RelatedRiscForm>(this.draft['related_items']);
  }

  protected get uploads(): Upload[] {
    return listOf<Upload>(this.draft['location_uploads']);
  }

  /** The box beside "F + U": the units marked on the grid, or a stored form's own units. */
  protected get markedUnits(): string {
    return this.stored ? storedUnitsLine(this.draft as RiscForm) : pickedLine(this.rows);
  }

  /** The first stored location, whose tower or zone the disabled selects show. */
  protected get storedFirst() {
    return firstStoredLocation(this.draft as RiscForm);
  }

  /** The rows of the tower's unit matrix, which the unit grid marks. */
  private get rows(): FloorUnitRow[] {
    return this.data.floors as unknown as FloorUnitRow[];
  }

  /** A mode button: by units (1) or by zone (2); a stored form keeps its mode. */
  selectFlow(flow: 1 | 2): void {
    if (this.stored) return;
    this.draft.flow_type = flow;
    this.selectedBtn = flow === 2 ? 'zones' : 'tfu';
  }

  /**
   * The site's towers, under the spinner that the towers or the zones take down, whichever
   * comes first. The chosen tower, floor and unit are cleared first, and the units on offer with
   * them; the units marked on the grid stay.
   */
  getTowers(): void {
    this.draft['tower'] = '';
    this.draft['floor'] = '';
    this.draft['unit'] = '';
    this.chain.empty('unit');
    this.lookups.utils.presentLoading();
    void this.chain.fetch('tower');
  }

  /** The site's zones, from the zone form of the unit matrix. */
  getZones(): Promise<void> {
    return this.chain.fetch('zone');
  }

  /**
   * The tower changed: the floors, units, the grid's columns and the chosen floor and unit go,
   * and the tower's unit matrix gives the floors and the columns (the grid's marks go with the
   * old floors).
   */
  getFloors(tower: unknown): Promise<void> {
    this.data.all_units = [];
    return this.chain.choose('tower', tower);
  }

  /** The floor changed: its units are asked for, and their select opens itself. */
  getUnits(floor: unknown): Promise<void> {
    return this.chain.choose('floor', floor);
  }

  protected unitChosen(unit: unknown): void {
    this.draft['unit'] = unit;
  }

  /** A zone was chosen: by zone, it is the place; either way the forms at the place are asked for. */
  zoneSelected(zone: unknown): void {
    this.draft['zone'] = zone;
    if (this.draft.flow_type === 2 && hasValue(zone)) {
      this.draft['zone_name'] = nameById(this.data.zones, zone, 'zone');
      this.draft['location_ids'] = [zone];
    }
    void this.matrix.loadRelatedItems(this.draft as OpenRecord);
  }

  /** The grid icon: the unit grid over this popup, without the tower's chosen floor and unit. */
  selectLocation(): void {
    if (this.stored) return;
    this.draft['floor'] = '';
    this.draft['unit'] = '';
    this.openFloorUnit.emit(true);
  }

  /** The site's RISC type and rates, asked with the whole draft, without the spinner. */
  async getRate(): Promise<void> {
    try {
      const answer = await this.http.invokeUserMethodGet<RiscRates>('risc-form/risc-data', this.draft);
      this.rates = answer && typeof answer === 'object' ? answer : {};
    } catch (error) {
      await this.lookups.failed(error, { spinner: false });
    }
  }

  /** The first file chosen joins the uploads; choosing nothing changes nothing. */
  uploadFile(chosen: File[]): void {
    const file = chosen[0];
    if (file) addUpload(this.draft, file);
  }

  protected removeUpload(index: number): void {
    this.uploads.splice(index, 1);
  }

  /** The camera page, over the wizard; this popup stays behind it and lists the picture on return. */
  takePhoto(): void {
    this.data.currentRisc = this.draft;
    this.camera.open(LOCATION_UPLOAD, { notes: false });
  }

  /** "Select Inspection Form": the place is written into the draft, then the checklist step. */
  async saveAndOpenChecklist(): Promise<void> {
    if (this.stored) saveStoredPlace(this.draft as RiscForm);
    else {
      const { towers, units, zones } = this.data;
      const missing = saveNewPlace(
        this.draft as RiscFormDraft,
        { floors: this.rows, towers, units, zones },
        writeGridChoice,
      );
      if (missing) {
        await this.dialogs.alert(missing);
        return;
      }
    }
    this.data.currentRisc = this.draft;
    this.closePopup.emit({ openChecklist: true });
  }

  closeModal(): void {
    this.closePopup.emit(true);
  }
}
