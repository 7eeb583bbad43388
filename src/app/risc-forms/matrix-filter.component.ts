import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { RiscForm } from '../models/risc-form.model';
import { hasValue } from '../models/record.model';
import { FloorUnitRow, MatrixCell, padFloorUnits, selectedIds } from '../models/unit-matrix.model';
import { DataHelperService } from '../services/data-helper.service';
import { LookupService, listIn } from '../services/lookup-chain';
import { RiscMatrixService, matrixQueries } from '../services/risc-matrix.service';
import { riscTypeLinks } from '../services/risc-types.service';
import { UtilsService } from '../services/utils.service';
import { riscTypeSelects } from '../shared/risc-type-selects/risc-type-selects.component';
import { MatrixChoices, MatrixMode, formsAt, freshLocationFilters } from './matrix-filter';

/**
 * The RISC list's "Matrix Filter": a popup of choices (a project, a tower or the project's zones,
 * and the three types), whose OK shows the units matrix they choose, as a grid of units or a list
 * of zones; OK there keeps the loaded `forms` located at the units or zones selected (`kept`).
 * "Clear" keeps them all again. The host opens the choices with {@link open}; the choices stay
 * while the host lives.
 */
@Component({
  selector: 'app-risc-matrix-filter',
  templateUrl: './matrix-filter.component.html',
  styleUrls: ['./matrix-filter.component.scss'],
  standalone: false,
})
export class RiscMatrixFilterComponent {
  private readonly utils = inject(UtilsService);
  private readonly lookups = inject(LookupService);
  private readonly matrix = inject(RiscMatrixService);
  protected readonly data = inject(DataHelperService);

  /** The loaded forms that the filter narrows. */
  @Input({ required: true }) forms!: RiscForm[];
  /** The forms to show: those at the selected units or zones, or all of them after "Clear". */
  @Output() readonly kept = new EventEmitter<RiscForm[]>();

  /** The choices and the mode, and the three popups. */
  locationFilters: MatrixChoices = freshLocationFilters();
  selectedBtn: MatrixMode = 'tfu';
  showLocationModal = false;
  showMatrixModal = false;
  showZoneModal = false;
  /** The last unit matrix: the very rows and column names that the store holds. */
  floors: FloorUnitRow[] = [];
  all_units: string[] = [];

  /** The choice popup's type selects, each offered from its list in the store. */
  protected readonly typeSelects = riscTypeSelects(this.data, {
    mainType: (v) => this.getSubTypes(v),
    subType: (v) => this.getDow(v),
    dow: (v) => (this.locationFilters.risc_form_dow_id = v),
  });

  /**
   * The towers and types, and the matrix they choose. A main type empties the sub type and the
   * description of works below it, and a sub type the description of works, each with its list,
   * as the new list is asked for; a project change is {@link getTowers}. The matrix is asked for
   * by OK, and only the answer to its latest request opens its popup, while the choice popup is
   * still open and the mode and the choices are still those it was asked for.
   */
  private readonly chain = this.lookups.chain(
    () => this.locationFilters,
    [
      {
        key: 'tower',
        list: listIn(this.data, 'towers'),
        after: 'site',
        path: 'towers',
        query: (r) => ({ site_id: r.site }),
      },
      ...riscTypeLinks<MatrixChoices>(this.data).map((link) => ({ ...link, empties: undefined })),
      {
        key: 'matrix',
        load: () => this.askMatrix(),
        asked: () => this.showLocationModal && [this.selectedBtn, this.matrixQuery()],
      },
    ],
  );

  /** Opens the choice popup. */
  open(): void {
    this.showLocationModal = true;
  }

  /**
   * Another project: the tower is emptied and the towers and main types are asked for under the
   * spinner (main types first); the type choices stay, with the sub types and descriptions of
   * works they were chosen from.
   */
  getTowers(site: unknown): void {
    this.locationFilters.site = site;
    this.locationFilters.tower = '';
    this.data.mainTypes = [];
    this.data.towers = [];
    this.utils.presentLoading();
    void this.chain.fetch('risc_form_main_type_id');
    void this.chain.fetch('tower');
  }

  getSubTypes(mainType: unknown): void {
    void this.chain.choose('risc_form_main_type_id', mainType);
  }

  getDow(subType: unknown): void {
    void this.chain.choose('risc_form_sub_type_id', subType);
  }

  selectFlow(mode: MatrixMode): void {
    this.selectedBtn = mode;
  }

  /**
   * OK of the choice popup: the tower's unit matrix under the spinner, only once a tower is
   * chosen; or the project's zones, asked at once, also without a project, and without the spinner.
   */
  openMatrix(): void {
    if (this.selectedBtn === 'tfu') {
      if (!hasValue(this.locationFilters.tower)) return;
      this.utils.presentLoading();
    }
    void this.chain.fetch('matrix');
  }

  /** The query a matrix request of the mode sends for the choices as they stand. */
  private matrixQuery() {
    const choices = this.locationFilters;
    return this.selectedBtn === 'zones'
      ? matrixQueries.zones(choices.site, choices)
      : matrixQueries.units(choices.tower, choices);
  }

  /**
   * The matrix of the mode, and what its answer shows: the padded unit grid popup, or the zone
   * list popup, in place of the choice popup.
   */
  private async askMatrix(): Promise<() => void> {
    const choices = this.locationFilters;
    if (this.selectedBtn === 'zones') {
      const answer = await this.matrix.zoneMatrix(choices.site, choices);
      return () => {
        this.data.zones = (answer.all_zones ?? []) as never;
        this.showLocationModal = false;
        this.showZoneModal = true;
      };
    }
    const answer = await this.matrix.unitMatrix(choices.tower, choices);
    return () => {
      this.data.floors = (answer.floors ?? []) as never;
      this.data.all_units = answer.all_units ?? [];
      this.floors = this.data.floors as unknown as FloorUnitRow[];
      this.all_units = this.data.all_units;
      padFloorUnits(this.floors, this.all_units);
      this.showLocationModal = false;
      this.showMatrixModal = true;
    };
  }

  /** A tap on a unit of the grid or a line of the zone list. */
  selectUnit(cell: MatrixCell): void {
    cell.isSelected = !cell.isSelected;
  }

  /** OK of the unit grid: the loaded forms located at a selected unit, in their order. */
  applyUnitMatrix(): void {
    const ids = this.floors.flatMap((row) => selectedIds(row.units));
    this.kept.emit(formsAt(this.forms, ids, 'unit_id'));
    this.showMatrixModal = false;
  }

  /** OK of the zone list: the loaded forms located at a selected zone, in their order. */
  applyZoneMatrix(): void {
    const ids = selectedIds(this.data.zones as unknown as MatrixCell[]);
    this.kept.emit(formsAt(this.forms, ids, 'zone_id'));
    this.showZoneModal = false;
  }

  /** "Clear": fresh choices (the mode stays) and the whole loaded list again, without a request. */
  clearLocationFilter(): void {
    this.locationFilters = freshLocationFilters();
    this.kept.emit(this.forms);
    this.showLocationModal = false;
  }
}
