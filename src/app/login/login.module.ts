import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { phoneService } from '../platform/platform.providers';
import { CapacitorSocialLogin, SocialLoginService } from '../platform/social-login';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, LoginPageRoutingModule],
  declarations: [LoginPage],
  // The sign-in service comes with the login screen; its plugin loads at the first sign-in.
  providers: [phoneService(SocialLoginService, CapacitorSocialLogin)],
})
export class LoginPageModule {}
