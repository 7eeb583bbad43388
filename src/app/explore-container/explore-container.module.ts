/*
 * Declares and exports the starter card, so a module importing this one can use it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ExploreContainerComponent } from './explore-container.component';

@NgModule({
  imports: [CommonModule],
  declarations: [ExploreContainerComponent],
  exports: [ExploreContainerComponent],
})
export class ExploreContainerComponentModule {}
