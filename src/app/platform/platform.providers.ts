import { Provider } from '@angular/core';
import { environment } from '../../environments/environment';
import { CapacitorPlatformInfo, PlatformInfo } from './platform-info';
import { CapacitorPush, PushService } from './push';
import { CapacitorSplashScreen, SplashScreenService } from './splash-screen';
import { STAND_INS } from './stand-ins';
import { CapacitorStatusBar, StatusBarService } from './status-bar';
import { CapacitorPlainStorage, CapacitorProtectedStorage, PlainStorage, ProtectedStorage } from './storage';
import { CapacitorStorePage, StorePageService } from './store-page';

type Ctor<T> = new () => T;

/**
 * The phone implementation, or its browser stand-in when the build uses stand-ins (the local
 * build; a production build has none to choose).
 */
export function phoneService<T>(token: abstract new () => T, phone: Ctor<T>): Provider {
  return {
    provide: token,
    useFactory: () => {
      const standIn = environment.standIns ? STAND_INS?.services.get(token) : undefined;
      return standIn ? (new standIn() as T) : new phone();
    },
  };
}

/** The services every screen may need; a screen's own services are provided by its module. */
export function providePlatformServices(): Provider[] {
  return [
    phoneService(PlatformInfo, CapacitorPlatformInfo),
    phoneService(StatusBarService, CapacitorStatusBar),
    phoneService(SplashScreenService, CapacitorSplashScreen),
    phoneService(PushService, CapacitorPush),
    phoneService(StorePageService, CapacitorStorePage),
    phoneService(PlainStorage, CapacitorPlainStorage),
    phoneService(ProtectedStorage, CapacitorProtectedStorage),
  ];
}
