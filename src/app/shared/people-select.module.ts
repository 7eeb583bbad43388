import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgSelectModule } from '@ng-select/ng-select';
import { PeopleSelectComponent } from './people-select/people-select.component';

/** The searchable pick of several people (`app-people-select`). */
@NgModule({
  imports: [FormsModule, NgSelectModule],
  declarations: [PeopleSelectComponent],
  exports: [PeopleSelectComponent],
})
export class PeopleSelectModule {}
