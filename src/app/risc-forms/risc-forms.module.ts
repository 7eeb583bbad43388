/*
 * Binds the RISC list page and its matrix filter into one Angular module: both are `standalone:
 * false`, so a module has to declare them, and its imports supply what their templates may use.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { UnitGridModule } from '../shared/unit-grid.module';
import { ListKitModule } from '../list-kit/list-kit.module';
import { RiscTypeSelectsModule } from '../shared/risc-type-selects.module';
import { RiscFormsPageRoutingModule } from './risc-forms-routing.module';
import { RiscFormsPage } from './risc-forms.page';
import { RiscMatrixFilterComponent } from './matrix-filter.component';

@NgModule({
  imports: [ShellModule, ListKitModule, UnitGridModule, RiscTypeSelectsModule, RiscFormsPageRoutingModule],
  declarations: [RiscFormsPage, RiscMatrixFilterComponent],
})
export class RiscFormsPageModule {}
