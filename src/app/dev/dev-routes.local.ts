import { Routes } from '@angular/router';

/** Developer screens of the local build: a caller that opens the camera page on its own, for its browser tests. */
export const DEV_ROUTES: Routes = [
  {
    path: 'dev-camera-caller',
    loadChildren: () => import('./camera-caller/camera-caller.module').then((m) => m.CameraCallerPageModule),
  },
];
