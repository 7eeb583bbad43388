import { Component, ViewChild, inject } from '@angular/core';
import { IonSelect } from '@ionic/angular';
import { Floor, Site, Tower, Unit, Zone } from '../../models/location.model';
import { InspectionFormDraft, hasValue } from '../../models/inspection-form.model';
import { SystemDialogs } from '../../platform/system-dialogs';
import { DataHelperService } from '../../services/data-helper.service';
import { HttpHelperService, ListResponse } from '../../services/http-helper.service';
import { failureText } from '../../services/request-error';
import { UtilsService } from '../../services/utils.service';

/**
 * Where a new routine inspection form applies: a site, then a tower, floor and unit or a zone.
 * The selects write straight into the form; it can be left only with a complete location.
 */
@Component({
  selector: 'app-inspect-location',
  templateUrl: './inspect-location.component.html',
  styleUrls: ['../inspect-popup.scss'],
  standalone: false,
})
export class InspectLocationComponent {
  private readonly http = inject(HttpHelperService);
  private readonly utils = inject(UtilsService);
  private readonly dialogs = inject(SystemDialogs);
  protected readonly data = inject(DataHelperService);

  @ViewChild('towerSelect') private towerSelect?: IonSelect;
  @ViewChild('floorSelect') private floorSelect?: IonSelect;
  @ViewChild('unitSelect') private unitSelect?: IonSelect;
  @ViewChild('zoneSelect') private zoneSelect?: IonSelect;

  protected get form(): InspectionFormDraft {
    return this.data.currentForm as InspectionFormDraft;
  }

  constructor() {
    if (this.data.sites.length === 0) void this.getSites();
  }

  async getSites(): Promise<void> {
    this.utils.presentLoading();
    const sites = await this.fetch<Site>('sites', { used_for: 2 });
    if (sites) this.data.sites = sites;
  }

  siteSelected(): void {
    void this.getTowers();
    void this.getZones();
  }

  async getTowers(): Promise<void> {
    this.utils.presentLoading();
    this.form.tower = '';
    this.form.floor = '';
    this.form.unit = '';
    const towers = await this.fetch<Tower>('towers', { site_id: this.form.site });
    if (!towers) return;
    this.data.towers = towers;
    if (!this.data.isZone) this.openLater(() => this.towerSelect);
  }

  async getZones(): Promise<void> {
    this.form.zone = '';
    const zones = await this.fetch<Zone>('zones', { site_id: this.form.site });
    if (!zones) return;
    this.data.zones = zones;
    if (this.data.isZone) this.openLater(() => this.zoneSelect);
  }

  async getFloors(): Promise<void> {
    if (!hasValue(this.form.tower)) return;
    this.utils.presentLoading();
    this.form.floor = '';
    this.form.unit = '';
    const floors = await this.fetch<Floor>('floors', { tower_id: this.form.tower });
    if (!floors) return;
    this.data.floors = floors;
    if (!this.data.isZone) this.openLater(() => this.floorSelect);
  }

  async getUnits(): Promise<void> {
    if (!hasValue(this.form.floor)) return;
    this.utils.presentLoading();
    this.form.unit = '';
    const units = await this.fetch<Unit>('units', { floor_id: this.form.floor });
    if (!units) return;
    this.data.units = units;
    if (!this.data.isZone) this.openLater(() => this.unitSelect);
  }

  /** Leaves the popup, only with a site and a unit (a zone in zone mode). */
  async gotNext(openNext: boolean): Promise<void> {
    const form = this.form;
    const zoneMode = this.data.isZone;
    if (!hasValue(form.site) || !hasValue(zoneMode ? form.zone : form.unit)) {
      await this.dialogs.alert('Please select all fields!');
      return;
    }
    if (zoneMode) {
      form.plan_type = 2;
      form.flow_type = 2;
      form.owner_id = Number(form.zone);
      form.location_id = form.owner_id;
    } else {
      form.plan_type = 1;
      form.flow_type = 1;
      form.location_id = Number(form.unit);
      form.owner_id = form.location_id;
    }
    const site = this.data.sites.find((s) => s.ID === form.site);
    if (site) form.site_name = site.site;
    if (zoneMode) {
      const zone = this.data.zones.find((z) => z.ID === form.zone);
      if (zone) form.zone_name = zone.zone;
    } else {
      const floor = this.data.floors.find((f) => f.ID === form.floor);
      const tower = this.data.towers.find((t) => t.ID === form.tower);
      const unit = this.data.units.find((u) => u.ID === form.unit);
      if (floor) form.floor_name = floor.floor;
      if (tower) form.tower_name = tower.tower;
      if (unit) form.unit_name = unit.unit;
    }
    this.data.showInspectLocation = false;
    if (openNext) this.data.showCategory = true;
  }

  /** A list request; on a failure the alert shows it and nothing changes. */
  private async fetch<T>(path: string, query: Record<string, unknown>): Promise<T[] | undefined> {
    try {
      const answer = await this.http.invokeUserMethodGet<ListResponse<T>>(path, query);
      this.utils.stopLoading();
      return answer?.results ?? [];
    } catch (error) {
      this.utils.stopLoading();
      await this.dialogs.alert(failureText(error));
      return undefined;
    }
  }

  private openLater(select: () => IonSelect | undefined): void {
    setTimeout(() => void select()?.open(), 500);
  }
}
