import { Provider } from '@angular/core';
import { environment } from '../../environments/environment';
import { BrowserPlatformInfo, CapacitorPlatformInfo, PlatformInfo } from './platform-info';
import { BrowserPush, CapacitorPush, PushService } from './push';
import { BrowserSocialLogin, CapacitorSocialLogin, SocialLoginService } from './social-login';
import { BrowserSplashScreen, CapacitorSplashScreen, SplashScreenService } from './splash-screen';
import { BrowserStatusBar, CapacitorStatusBar, StatusBarService } from './status-bar';
import {
  BrowserPlainStorage,
  BrowserProtectedStorage,
  CapacitorPlainStorage,
  CapacitorProtectedStorage,
  PlainStorage,
  ProtectedStorage,
} from './storage';
import { BrowserStorePage, CapacitorStorePage, StorePageService } from './store-page';
import { BrowserCameraPreview, CameraPreviewService, CapacitorCameraPreview } from './camera-preview';
import { BrowserPhotoLibrary, CapacitorPhotoLibrary, PhotoLibraryService } from './photo-library';
import { BrowserGallery, CapacitorGallery, GalleryService } from './gallery';

type Ctor<T> = new () => T;

/** The phone implementation on a phone build, the browser stand-in on the local build. */
export function phoneService<T>(token: abstract new () => T, phone: Ctor<T>, browser: Ctor<T>): Provider {
  return { provide: token, useFactory: () => (environment.standIns ? new browser() : new phone()) };
}

export function providePlatformServices(): Provider[] {
  return [
    phoneService(PlatformInfo, CapacitorPlatformInfo, BrowserPlatformInfo),
    phoneService(StatusBarService, CapacitorStatusBar, BrowserStatusBar),
    phoneService(SplashScreenService, CapacitorSplashScreen, BrowserSplashScreen),
    phoneService(PushService, CapacitorPush, BrowserPush),
    phoneService(StorePageService, CapacitorStorePage, BrowserStorePage),
    phoneService(PlainStorage, CapacitorPlainStorage, BrowserPlainStorage),
    phoneService(ProtectedStorage, CapacitorProtectedStorage, BrowserProtectedStorage),
    phoneService(CameraPreviewService, CapacitorCameraPreview, BrowserCameraPreview),
    phoneService(PhotoLibraryService, CapacitorPhotoLibrary, BrowserPhotoLibrary),
    phoneService(GalleryService, CapacitorGallery, BrowserGallery),
    phoneService(SocialLoginService, CapacitorSocialLogin, BrowserSocialLogin),
  ];
}
