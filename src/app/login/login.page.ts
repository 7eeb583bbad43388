import { Component, inject } from '@angular/core';
import { DataHelperService } from '../services/data-helper.service';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  protected readonly data = inject(DataHelperService);
}
