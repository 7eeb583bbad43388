import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { LocationFieldsComponent } from './location-fields/location-fields.component';
import { LookupSelectComponent } from './location-fields/lookup-select.component';
import { ZoneSwitchComponent } from './location-fields/zone-switch.component';

/**
 * The location selects (`app-location-fields`: the zone toggle, then site, tower, floor and unit,
 * or zone), driven by a `LocationCascade` that the host popup owns, and the zone toggle alone
 * (`app-zone-switch`) and the select of one lookup list (`app-lookup-select`) for screens that
 * lay out their own selects. On its own so that screens
 * which must not import `ComponentsModule` can ask for a place too.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [LocationFieldsComponent, ZoneSwitchComponent, LookupSelectComponent],
  exports: [LocationFieldsComponent, ZoneSwitchComponent, LookupSelectComponent],
})
export class LocationFieldsModule {}
