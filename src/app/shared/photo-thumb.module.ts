import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ViewersModule } from './viewers.module';
import { PhotoThumbComponent } from './photo-thumb/photo-thumb.component';

/** The photo thumbnail with its remove icon (`app-photo-thumb`), for the strips of photos taken. */
@NgModule({
  imports: [IonicModule, ViewersModule],
  declarations: [PhotoThumbComponent],
  exports: [PhotoThumbComponent],
})
export class PhotoThumbModule {}
