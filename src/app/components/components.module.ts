import { NgModule } from '@angular/core';
import { NgSelectModule } from '@ng-select/ng-select';
import { ListKitModule } from '../list-kit/list-kit.module';
import { MarkerPlanModule } from '../shared/marker-plan.module';
import { PeopleSelectModule } from '../shared/people-select.module';
import { PhotoThumbModule } from '../shared/photo-thumb.module';
import { CategoriesComponent } from './categories/categories.component';
import { DefectFieldsComponent } from './defect-fields/defect-fields.component';
import { DefectsComponent } from './defects/defects.component';
import { FlatDefectComponent } from './flat-defect/flat-defect.component';
import { FlatFloorPlanComponent } from './flat-floor-plan/flat-floor-plan.component';
import { FloorUnitComponent } from './floor-unit/floor-unit.component';
import { FlatLocationComponent } from './flat-location/flat-location.component';
import { FloorPlanComponent } from './floor-plan/floor-plan.component';
import { FormViewComponent } from './form-view/form-view.component';
import { InspectFormComponent } from './inspect-form/inspect-form.component';
import { InspectLocationComponent } from './inspect-location/inspect-location.component';
import { LocationComponent } from './location/location.component';
import { NewFormComponent } from './new-form/new-form.component';
import { SelectChecklistComponent } from './select-checklist/select-checklist.component';
import { SelectLocationComponent } from './select-location/select-location.component';
import { LocationFieldsModule } from '../shared/location-fields.module';
import { ShellModule } from '../shared/shell.module';
import { UploadsModule } from '../shared/uploads.module';
import { UnitGridModule } from '../shared/unit-grid.module';
import { ViewersModule } from '../shared/viewers.module';
import { RiscTypeSelectsModule } from '../shared/risc-type-selects.module';

/**
 * The popups that screens show inside themselves, declared together. Each popup reads and writes
 * the shared store and is shown while a store flag is set; none takes inputs from its host.
 * The popups `app-location` and `app-floor-plan` belong to the action creation screen; the
 * safety inspection's own location and floor-plan screens are `app-safety-location` and
 * `app-safety-floor-plan`.
 */
const POPUPS = [
  LocationComponent,
  DefectsComponent,
  FloorPlanComponent,
  InspectFormComponent,
  InspectLocationComponent,
  CategoriesComponent,
  NewFormComponent,
  SelectLocationComponent,
  SelectChecklistComponent,
  FormViewComponent,
  FloorUnitComponent,
  FlatLocationComponent,
  FlatFloorPlanComponent,
  FlatDefectComponent,
];

@NgModule({
  imports: [
    NgSelectModule,
    ViewersModule,
    ShellModule,
    LocationFieldsModule,
    ListKitModule,
    UploadsModule,
    UnitGridModule,
    PhotoThumbModule,
    PeopleSelectModule,
    MarkerPlanModule,
    RiscTypeSelectsModule,
  ],
  declarations: [...POPUPS, DefectFieldsComponent],
  // Hosts of the popups get the shared pieces with them.
  exports: [...POPUPS, NgSelectModule, ViewersModule, ShellModule, LocationFieldsModule],
})
export class ComponentsModule {}
