import { NgModule } from '@angular/core';
import { ShellModule } from '../../shared/shell.module';
import { RouterModule } from '@angular/router';
import { CameraCallerPage } from './camera-caller.page';

@NgModule({
  imports: [
    ShellModule,
    // ":n" opens a second caller on top of the first.
    RouterModule.forChild([
      { path: '', component: CameraCallerPage },
      { path: ':n', component: CameraCallerPage },
    ]),
  ],
  declarations: [CameraCallerPage],
})
export class CameraCallerPageModule {}
