import { Routes } from '@angular/router';

/** Developer screens of the local build: stand-in callers for screens that are not built yet. */
export const DEV_ROUTES: Routes = [
  {
    path: 'dev-camera-caller',
    loadChildren: () => import('./camera-caller/camera-caller.module').then((m) => m.CameraCallerPageModule),
  },
];
