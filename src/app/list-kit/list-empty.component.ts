import { Component } from '@angular/core';

/**
 * The line a list screen shows where its cards would be once its answer has come and holds
 * nothing (never while it is still loading: see `ListLoad.isEmpty`).
 */
@Component({
  selector: 'app-list-empty',
  template: '<p class="list-empty gray">沒有可顯示的項目</p>',
  styles: [
    `
      .list-empty {
        margin: 40px 16px;
        text-align: center;
      }
    `,
  ],
  standalone: false,
})
export class ListEmptyComponent {}
