import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';

type SpinnerState =
  | { kind: 'none' }
  | { kind: 'creating'; stopAsked: boolean }
  | { kind: 'shown'; overlay: HTMLIonLoadingElement };

/** One loading spinner at a time, the app's alert popup and toasts. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);

  /**
   * The framework creates the overlay asynchronously, so a stop can come before the spinner
   * exists; the states below make sure no order of calls leaves a spinner on screen.
   */
  private spinner: SpinnerState = { kind: 'none' };

  presentLoading(message?: string): void {
    const state = this.spinner;
    if (state.kind === 'creating') {
      state.stopAsked = false;
      return;
    }
    if (state.kind === 'shown') return;
    const creating: SpinnerState = { kind: 'creating', stopAsked: false };
    this.spinner = creating;
    this.loadingCtrl
      .create(message ? { message } : {})
      .then(async (overlay) => {
        if (creating.stopAsked) {
          // Never presented: a dismiss would leave the element in the page, so take it out.
          this.spinner = { kind: 'none' };
          overlay.remove();
          return;
        }
        this.spinner = { kind: 'shown', overlay };
        await overlay.present();
      })
      .catch((error: unknown) => {
        this.spinner = { kind: 'none' };
        console.error('Could not show the spinner', error);
      });
  }

  stopLoading(): void {
    const state = this.spinner;
    if (state.kind === 'creating') {
      state.stopAsked = true;
    } else if (state.kind === 'shown') {
      this.spinner = { kind: 'none' };
      state.overlay.dismiss().catch((error: unknown) => console.error('Could not remove the spinner', error));
    }
  }

  /** The app's alert popup; server text is shown as text, never as markup. */
  presentAlert(message: string, title = '注意'): void {
    this.alertCtrl
      .create({ header: title, message, buttons: ['確定'] })
      .then((alert) => alert.present())
      .catch((error: unknown) => console.error('Could not show the alert', error));
  }

  createToast(message: string): void {
    this.toastCtrl
      .create({ message, duration: 3000, color: 'primary' })
      .then((toast) => toast.present())
      .catch((error: unknown) => console.error('Could not show the toast', error));
  }
}
