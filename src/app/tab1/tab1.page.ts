import { Component, inject } from '@angular/core';
import { HttpHelperService } from '../services/http-helper.service';

@Component({ selector: 'app-tab1', templateUrl: 'tab1.page.html', standalone: false })
export class Tab1Page {
  private readonly http = inject(HttpHelperService);

  ionViewWillEnter(): void {
    this.http
      .invokeUserMethodGet('user/reports', { used_for: 2 })
      .catch((error: unknown) => console.warn(error));
  }
}
