import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { NgSelectModule } from '@ng-select/ng-select';
import { CategoriesComponent } from './categories/categories.component';
import { InspectFormComponent } from './inspect-form/inspect-form.component';
import { InspectLocationComponent } from './inspect-location/inspect-location.component';

/**
 * The popups that screens show inside themselves, declared together. Each popup reads and writes
 * the shared store and is shown while a store flag is set; none takes inputs from its host.
 * The safety-inspection screens have screens of their own named `app-location` and
 * `app-floor-plan`: their modules must never import this one.
 */
const POPUPS = [InspectFormComponent, InspectLocationComponent, CategoriesComponent];

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NgSelectModule],
  declarations: [...POPUPS],
  exports: [...POPUPS, NgSelectModule],
})
export class ComponentsModule {}
