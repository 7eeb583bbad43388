import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { Tab1PageRoutingModule } from './tab1-routing.module';
import { ShellModule } from '../shared/shell.module';
import { Tab1Page } from './tab1.page';

@NgModule({
  imports: [ShellModule, Tab1PageRoutingModule],
  declarations: [Tab1Page],
  // The chart slides are the slide library's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Tab1PageModule {}
