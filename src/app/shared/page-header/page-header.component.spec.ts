/*
 * Checks where the page header ends up in the DOM and which bars it shows. Two small host pages
 * render it inside an `.ion-page` element, one with a heading and projected content, the other
 * with a title text and location line. The tests then change a host field and run change detection
 * again to check removal and updates.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { UserAuthService } from '../../services/user-auth.service';
import { ShellModule } from '../shell.module';

@Component({
  template: `<div class="ion-page">
    @if (shown) {
      <app-page-header backHref="/tabs" heading="列表">
        <span pageHeaderUnder class="under"></span>
        <ion-toolbar class="second"></ion-toolbar>
      </app-page-header>
    }
  </div>`,
  standalone: false,
})
class HostPage {
  shown = true;
}

@Component({
  template: `<div class="ion-page">
    <app-page-header backHref="/issue" backText="" pageTitle="確認" [locationLine]="line"></app-page-header>
  </div>`,
  standalone: false,
})
class TitledPage {
  line = '海濱花園-Zone 停車場';
}

@NgModule({ imports: [IonicModule, ShellModule], declarations: [HostPage, TitledPage] })
class HostPageModule {}

describe('page header', () => {
  beforeEach(() => {
    // A test module that has already created components cannot be configured again, so it is reset
    // first.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), HostPageModule],
      providers: [{ provide: UserAuthService, useValue: { currentUser: { logo: 'logo.png' } } }],
    });
  });

  it('stands as the page’s own ion-header, with its heading bar and extra toolbar, and leaves with the component', () => {
    const fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
    const page = fixture.nativeElement.querySelector('.ion-page') as HTMLElement;
    // Matches only after `ngAfterViewInit` has moved the header out of `app-page-header` to stand
    // directly under the page.
    const header = page.querySelector(':scope > ion-header');
    // The title bar, the heading bar and the projected toolbar make three.
    expect(header?.querySelectorAll(':scope > ion-toolbar')).toHaveLength(3);
    expect(header?.querySelector('.heading-bar .heading')?.textContent).toBe('列表');
    expect(header?.querySelector('.heading-bar .under')).not.toBeNull();
    expect(header?.querySelector(':scope > ion-toolbar:last-child')?.classList).toContain('second');
    expect(header?.querySelector('img.logo')?.getAttribute('src')).toBe('logo.png');

    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    // The moved header is no longer inside its host element, so its removal depends on
    // `ngOnDestroy`.
    expect(page.querySelector('ion-header')).toBeNull();
  });

  it('shows a title text in place of the logo and the location line in a bar under it', () => {
    const fixture = TestBed.createComponent(TitledPage);
    fixture.detectChanges();
    const header = (fixture.nativeElement as HTMLElement).querySelector('.ion-page > ion-header');
    const bars = header?.querySelectorAll(':scope > ion-toolbar');
    expect(bars).toHaveLength(2);
    expect(bars?.[0]?.querySelector('ion-title')?.textContent?.trim()).toBe('確認');
    expect(header?.querySelector('img.logo')).toBeNull();
    expect(bars?.[0]?.querySelector('ion-back-button')?.getAttribute('aria-label')).toBe('上一頁');
    expect(bars?.[1]?.querySelector('.location-line')?.textContent).toBe('海濱花園-Zone 停車場');

    fixture.componentInstance.line = '';
    fixture.detectChanges();
    // An empty line keeps its bar, and the update arrives although the header was moved, since the
    // bindings hold on to the same nodes.
    expect(header?.querySelector('.location-line')?.textContent).toBe('');
  });
});
