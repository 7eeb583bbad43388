/*
 * Puts the camera page on the empty path, directly under the address this module is mounted at.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TakePicturePage } from './take-picture.page';

const routes: Routes = [{ path: '', component: TakePicturePage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class TakePicturePageRoutingModule {}
