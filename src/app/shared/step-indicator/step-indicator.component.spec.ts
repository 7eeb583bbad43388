/*
 * Renders the step indicator inside a small host component and checks what it shows and reports
 * for a given screen name. The host passes the name down and gathers the reported taps in a list.
 * The expected labels and links are written out by hand instead of read from the table of screens,
 * so a change to a tested screen has to be made here too.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StepIndicatorModule } from '../step-indicator.module';
import { StepScreenName } from './step-screens';

@Component({
  template: `<app-step-indicator [screen]="screen" (stepTap)="tapped.push($event)"></app-step-indicator>`,
  standalone: false,
})
class HostComponent {
  screen: StepScreenName = 'safety-location';
  tapped: string[] = [];
}

@NgModule({ imports: [StepIndicatorModule], declarations: [HostComponent] })
class HostModule {}

describe('step indicator', () => {
  function render(screen: StepScreenName) {
    // A testing module can't be configured again once a component has been created from it, so the
    // reset lets one test render more than once.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the first render shows the asked screen and not
    // the host's default.
    fixture.componentInstance.screen = screen;
    fixture.detectChanges();
    return { host: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it.each<[StepScreenName, string, string[], number, string[]]>([
    ['risc-new-form', 'Steps', ['Create', 'Location', 'Checklist', 'Summary'], 0, []],
    [
      'risc-summary',
      'Steps',
      ['Create', 'Location', 'Checklist', 'Summary'],
      3,
      ['Create', 'Location', 'Checklist'],
    ],
    ['permit-types', '申請步驟：種類', ['種類', '地點', '申請資料', '確認'], 0, []],
    ['permit-request', '申請步驟：申請資料', ['種類', '地點', '申請資料', '確認'], 2, []],
    ['safety-location', '步驟', ['地點', '平面圖', '拍照', '巡查內容', '確認'], 0, []],
    ['safety-issue', '步驟', ['地點', '平面圖', '拍照', '巡查內容', '確認'], 3, ['地點', '平面圖']],
    [
      'safety-confirmation',
      '步驟',
      ['地點', '平面圖', '拍照', '巡查內容', '確認'],
      4,
      ['地點', '平面圖', '巡查內容'],
    ],
    ['submission', '步驟', ['Location', 'Floor Plan', 'Photo', 'Submit'], 3, []],
  ])(
    '%s: named "%s", its steps, the current one marked, the earlier ones done',
    (screen, name, steps, current, buttons) => {
      const { element } = render(screen);
      // For `permit-request` the name joins the trail's "申請步驟：" and the label of step 2, "申請資料".
      expect(element.querySelector('nav')?.getAttribute('aria-label')).toBe(name);
      const items = [...element.querySelectorAll('li')];
      expect(items.map((li) => li.textContent?.trim())).toEqual(steps);
      expect(items.map((li) => li.getAttribute('aria-current'))).toEqual(
        steps.map((_, i) => (i === current ? 'step' : null)),
      );
      expect(items.map((li) => li.classList.contains('done'))).toEqual(steps.map((_, i) => i < current));
      expect(element.querySelector('li.current')?.textContent?.trim()).toBe(steps[current]);
      // Done does not mean tappable: `safety-issue` stands at step 3, so step 2 (拍照) is done, but
      // it has no link and so no button.
      expect([...element.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(buttons);
    },
  );

  it.each<[StepScreenName, string[]]>([
    ['risc-summary', ['showNewForm', 'showSelectLocation', 'showCheckList']],
    ['safety-floor-plan', ['/tabs/tab1/location']],
    ['safety-confirmation', ['/tabs/tab1/location', '/floor-plan', '/issue']],
  ])('%s: each tappable label reports what its screen gives for it', (screen, links) => {
    const { host, element } = render(screen);
    element.querySelectorAll('button').forEach((button) => button.click());
    // The clicks follow document order, so the reports must arrive in step order.
    expect(host.tapped).toEqual(links);
  });
});
