import { Component, Input, OnInit, ViewChild } from '@angular/core';
import { openOptions } from '../../services/lookup-chain';
import { CascadeSelect, LocationCascade } from './location-cascade';
import { LookupSelectComponent } from './lookup-select.component';

/**
 * The zone toggle and the site, tower, floor and unit (or zone) selects of a location popup or
 * screen, driven by its cascade and offering the cascade's lists; a cascade without zones shows
 * neither toggle nor zone select.
 */
@Component({
  selector: 'app-location-fields',
  templateUrl: './location-fields.component.html',
  standalone: false,
})
export class LocationFieldsComponent implements OnInit {
  @Input({ required: true }) cascade!: LocationCascade;

  @ViewChild('towerSelect') private towerSelect?: LookupSelectComponent;
  @ViewChild('floorSelect') private floorSelect?: LookupSelectComponent;
  @ViewChild('unitSelect') private unitSelect?: LookupSelectComponent;
  @ViewChild('zoneSelect') private zoneSelect?: LookupSelectComponent;

  ngOnInit(): void {
    this.cascade.opener = (select: CascadeSelect) =>
      openOptions(
        { tower: this.towerSelect, floor: this.floorSelect, unit: this.unitSelect, zone: this.zoneSelect }[
          select
        ],
      );
  }
}
