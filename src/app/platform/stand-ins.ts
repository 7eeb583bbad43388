import { BrowserCameraPreview, CameraPreviewService } from './camera-preview';
import { BrowserGallery, GalleryService } from './gallery';
import { BrowserInAppBrowser, InAppBrowserService } from './in-app-browser';
import { BrowserPhotoLibrary, PhotoLibraryService } from './photo-library';
import { BrowserPlatformInfo, PlatformInfo } from './platform-info';
import { BrowserPush, PushService } from './push';
import { BrowserSocialLogin, SocialLoginService } from './social-login';
import { BrowserSplashScreen, SplashScreenService } from './splash-screen';
import { standInSetting } from './stand-in-control';
import { StandIns } from './stand-ins.model';
import { BrowserStatusBar, StatusBarService } from './status-bar';
import { BrowserPlainStorage, BrowserProtectedStorage, PlainStorage, ProtectedStorage } from './storage';
import { BrowserStorePage, StorePageService } from './store-page';

/**
 * The browser stand-ins of the phone services, for the local build and the unit tests. This file
 * is the only way into them: the production build replaces it with stand-ins.none.ts (see the
 * file replacements in angular.json), so a phone build carries none of their code.
 */
export const STAND_INS: StandIns | null = {
  services: new Map<abstract new () => unknown, new () => unknown>([
    [PlatformInfo, BrowserPlatformInfo],
    [StatusBarService, BrowserStatusBar],
    [SplashScreenService, BrowserSplashScreen],
    [PushService, BrowserPush],
    [StorePageService, BrowserStorePage],
    [PlainStorage, BrowserPlainStorage],
    [ProtectedStorage, BrowserProtectedStorage],
    [SocialLoginService, BrowserSocialLogin],
    [CameraPreviewService, BrowserCameraPreview],
    [PhotoLibraryService, BrowserPhotoLibrary],
    [GalleryService, BrowserGallery],
    [InAppBrowserService, BrowserInAppBrowser],
  ]),
  animated: () => standInSetting('ionic', { animated: true }).animated,
  requestGiveUpMs: () => standInSetting<{ giveUpMs?: number }>('requests', {}).giveUpMs,
};
