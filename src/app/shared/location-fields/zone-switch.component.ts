import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The two-way switch between a place by tower, floor and unit ("座/樓/室", off) and by zone
 * ("區域", on), with the chosen side's label marked: `[(isZone)]`.
 */
@Component({
  selector: 'app-zone-switch',
  template: `
    <div class="mode">
      <span [class.on]="!isZone">座/樓/室</span>
      <ion-toggle
        aria-label="區域"
        [ngModel]="isZone"
        (ngModelChange)="isZoneChange.emit($event)"
      ></ion-toggle>
      <span [class.on]="isZone">區域</span>
    </div>
  `,
  styleUrls: ['./zone-switch.component.scss'],
  standalone: false,
})
export class ZoneSwitchComponent {
  @Input() isZone = false;
  @Output() readonly isZoneChange = new EventEmitter<boolean>();
}
