import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { phoneService } from '../platform/platform.providers';
import { CapacitorSocialLogin, SocialLoginService } from '../platform/social-login';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [ShellModule, LoginPageRoutingModule],
  declarations: [LoginPage],
  // The sign-in service comes with the login screen; its plugin loads at the first sign-in.
  providers: [phoneService(SocialLoginService, CapacitorSocialLogin)],
})
export class LoginPageModule {}
