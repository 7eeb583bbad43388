import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CameraCallerPage } from './camera-caller.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    // ":n" opens a second caller on top of the first.
    RouterModule.forChild([
      { path: '', component: CameraCallerPage },
      { path: ':n', component: CameraCallerPage },
    ]),
  ],
  declarations: [CameraCallerPage],
})
export class CameraCallerPageModule {}
