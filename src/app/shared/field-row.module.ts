import { NgModule } from '@angular/core';
import { FieldRowComponent } from './field-row/field-row.component';

/** The labelled read-out row of a definition list (`div[appField]`). */
@NgModule({
  declarations: [FieldRowComponent],
  exports: [FieldRowComponent],
})
export class FieldRowModule {}
