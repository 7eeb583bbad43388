/*
 * Renders the page header inside a small host page and checks where its parts end up in the DOM.
 * The host projects a marked span and an extra toolbar into the header, and a flag adds or removes
 * the whole component. The logo comes from a stubbed signed-in user.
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

/**
 * `HostPage` is not standalone, so it needs a module that declares it and imports what its
 * template uses.
 */
@NgModule({ imports: [IonicModule, ShellModule], declarations: [HostPage] })
class HostPageModule {}

describe('page header', () => {
  beforeEach(() => {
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
    // `:scope >` accepts a direct child of the page alone; a header still nested inside
    // `app-page-header` would not match.
    const header = page.querySelector(':scope > ion-header');
    // One of the three toolbars is the host's projected one, which must also come last.
    expect(header?.querySelectorAll(':scope > ion-toolbar')).toHaveLength(3);
    expect(header?.querySelector('.heading-bar .heading')?.textContent).toBe('列表');
    expect(header?.querySelector('.heading-bar .under')).not.toBeNull();
    expect(header?.querySelector(':scope > ion-toolbar:last-child')?.classList).toContain('second');
    expect(header?.querySelector('img.logo')?.getAttribute('src')).toBe('logo.png');

    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    expect(page.querySelector('ion-header')).toBeNull();
  });
});
