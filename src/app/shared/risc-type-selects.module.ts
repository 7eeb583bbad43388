import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { RiscTypeSelectsComponent } from './risc-type-selects/risc-type-selects.component';

/**
 * The RISC type selects (`app-risc-type-selects`: main type, sub type, description of works and
 * its free text), for the screens that choose the types of a RISC form or filter by them.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [RiscTypeSelectsComponent],
  exports: [RiscTypeSelectsComponent],
})
export class RiscTypeSelectsModule {}
