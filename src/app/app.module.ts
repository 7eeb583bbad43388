import { provideHttpClient } from '@angular/common/http';
import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { environment } from '../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { providePlatformServices } from './platform/platform.providers';
import { PUSH_ANALYTICS_SETTINGS } from './platform/push-analytics';
import { STAND_INS } from './platform/stand-ins';
import { REQUEST_GIVE_UP_MS } from './services/http-helper.service';
import { UserAuthService } from './services/user-auth.service';

/** Browser tests switch page transitions off through the stand-in settings. */
const animated = environment.standIns ? (STAND_INS?.animated() ?? true) : true;
/** ... and shorten the time after which a request gives up, so they need not wait for it. */
const giveUpMs = environment.standIns ? STAND_INS?.requestGiveUpMs() : undefined;

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ animated, innerHTMLTemplatesEnabled: false }),
    AppRoutingModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: PUSH_ANALYTICS_SETTINGS, useValue: environment.pushAnalytics },
    ...(giveUpMs ? [{ provide: REQUEST_GIVE_UP_MS, useValue: giveUpMs }] : []),
    ...providePlatformServices(),
    // The stored user is read before the first screen is chosen.
    provideAppInitializer(() => inject(UserAuthService).restore()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
