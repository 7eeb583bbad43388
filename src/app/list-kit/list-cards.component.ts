import { Component, Input } from '@angular/core';

/**
 * The body of a list screen: the empty-list line while `empty` (see `ListLoad.isEmpty`), and the
 * screen's cards (`app-list-card`, written inside the element) in their column.
 * `<app-list-cards [empty]="view.shownEmpty">@for (row of view.shownRows; …) {<app-list-card …>}</app-list-cards>`
 */
@Component({
  selector: 'app-list-cards',
  template: `
    @if (empty) {
      <app-list-empty></app-list-empty>
    }
    <div class="cards"><ng-content></ng-content></div>
  `,
  styles: [':host { display: block; } .cards { padding: 8px 12px; }'],
  standalone: false,
})
export class ListCardsComponent {
  @Input({ required: true }) empty!: boolean;
}
