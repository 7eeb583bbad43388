import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { DEVICE_TOKEN_KEY } from '../app.component';
import { OpenRecord } from '../models/record.model';
import { SignInFailure, SocialLoginService } from '../platform/social-login';
import { PlainStorage } from '../platform/storage';
import { SystemDialogs } from '../platform/system-dialogs';
import { AppConfigService } from '../services/app-config.service';
import { DataHelperService } from '../services/data-helper.service';
import { EntryKeeperService } from '../services/entry-keeper.service';
import { HttpHelperService } from '../services/http-helper.service';
import { InFlightGuard } from '../services/submission.service';
import { RequestError, failureText } from '../services/request-error';
import { CurrentUser, UserAuthService } from '../services/user-auth.service';
import { UtilsService } from '../services/utils.service';

const WRONG_CREDENTIALS = '請輸入正確的電話號碼和密碼';
const SOURCE = 'QA';

function signedIn(answer: unknown): answer is CurrentUser {
  return answer !== null && typeof answer === 'object' && !!(answer as CurrentUser).token;
}

function isWrongCredentials(failure: unknown): boolean {
  return failure instanceof RequestError && failure.status === 403;
}

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit {
  protected readonly data = inject(DataHelperService);
  private readonly http = inject(HttpHelperService);
  private readonly auth = inject(UserAuthService);
  private readonly utils = inject(UtilsService);
  private readonly dialogs = inject(SystemDialogs);
  private readonly appConfig = inject(AppConfigService);
  private readonly plainStorage = inject(PlainStorage);
  private readonly social = inject(SocialLoginService);
  private readonly nav = inject(NavController);
  private readonly keeper = inject(EntryKeeperService);

  email = '';
  password = '';
  passwordType: 'password' | 'text' = 'password';
  /** One sign-in at a time, from the tap until its answer is handled: one tap, one post. */
  protected readonly signingIn = new InFlightGuard();

  ngOnInit(): void {
    void this.getConfig();
  }

  /** The screen's own configuration fetch: shows or hides the Apple button; no version check. */
  async getConfig(): Promise<void> {
    await this.appConfig.fetchConfig();
  }

  togglePassword(): void {
    this.passwordType = this.passwordType === 'password' ? 'text' : 'password';
  }

  loginUser(): Promise<void> {
    return this.signingIn.run(() =>
      this.signIn(
        'token',
        async () => ({
          username: this.email,
          password: this.password,
          fcm_token: await this.deviceToken(),
          source: SOURCE,
        }),
        { spinner: true, wrong: () => this.dialogs.alert(WRONG_CREDENTIALS) },
      ),
    );
  }

  googleLogin(): Promise<void> {
    return this.signingIn.run(async () => {
      let account;
      try {
        account = await this.social.googleSignIn();
      } catch (failure) {
        console.warn('Google sign-in', failure);
        this.utils.presentAlert('不正常取消登錄', '注意');
        return;
      }
      await this.signIn(
        'google_login',
        async () => ({
          email: account.email,
          given_name: account.givenName,
          family_name: account.familyName,
          fcm_token: await this.deviceToken(),
          source: SOURCE,
          id_token: account.idToken,
        }),
        { spinner: true, wrong: async () => this.utils.presentAlert(WRONG_CREDENTIALS, '注意') },
      );
    });
  }

  /** Sign in with Apple shows no spinner; a second tap meanwhile does nothing all the same. */
  appleLogin(): Promise<void> {
    return this.signingIn.run(async () => {
      let account;
      try {
        account = await this.social.appleSignIn();
      } catch (failure) {
        const f = failure instanceof SignInFailure ? failure : new SignInFailure('ERROR', String(failure));
        await this.dialogs.alert(`${f.code} ${f.description}`);
        return;
      }
      // Apple names the e-mail address only when the user shares it; without one no key is sent.
      await this.signIn(
        'apple_login',
        async () => ({
          ...(account.email ? { email: account.email } : {}),
          fcm_token: await this.deviceToken(),
          source: SOURCE,
          identity_token: account.identityToken,
          authorization_code: account.authorizationCode,
        }),
        { spinner: false, wrong: () => this.dialogs.alert(WRONG_CREDENTIALS) },
      );
    });
  }

  /**
   * Posts a sign-in and takes its answer: a user with a token enters the app; an answer without
   * one, or a refusal with HTTP 403, is `wrong`; any other failure shows as JSON text.
   */
  private async signIn(
    path: string,
    record: () => Promise<OpenRecord>,
    how: { spinner: boolean; wrong: () => Promise<void> },
  ): Promise<void> {
    if (how.spinner) this.utils.presentLoading();
    let answer: unknown;
    try {
      answer = await this.http.userLogin(path, await record());
    } catch (failure) {
      if (how.spinner) this.utils.stopLoading();
      await (isWrongCredentials(failure) ? how.wrong() : this.dialogs.alert(failureText(failure)));
      return;
    }
    this.utils.stopLoading();
    if (signedIn(answer)) await this.enter(answer);
    else await how.wrong();
  }

  /**
   * The home screen; or, when this user's session was refused while a record was being sent, the
   * screen they were on with what they had entered.
   */
  private async enter(user: CurrentUser): Promise<void> {
    await this.auth.setUser(user);
    const resumed = this.auth.currentUser && this.keeper.takeBack(this.auth.currentUser);
    await this.nav.navigateRoot(resumed || '/tabs');
  }

  private async deviceToken(): Promise<string> {
    try {
      return (await this.plainStorage.get(DEVICE_TOKEN_KEY)) ?? '';
    } catch (error) {
      console.warn('Could not read the push token', error);
      return '';
    }
  }
}
