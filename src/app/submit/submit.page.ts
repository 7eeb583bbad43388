import { Component } from '@angular/core';

/**
 * How a submission summary is laid out, with fixed sample content: it loads nothing, reads no
 * record and sends nothing.
 */
@Component({
  selector: 'app-submit',
  templateUrl: './submit.page.html',
  styleUrls: ['./submit.page.scss'],
  standalone: false,
})
export class SubmitPage {
  protected readonly photos = [1, 2, 3, 4, 5, 6];
}
