import { Injectable } from '@angular/core';

/**
 * The system's own alert and confirm boxes. Inside the phone shell the web view turns these into
 * the platform's native dialogs, so phone and browser share one implementation.
 */
@Injectable({ providedIn: 'root' })
export class SystemDialogs {
  /** Shows the message and resolves once the user has closed the box. */
  async alert(message: string): Promise<void> {
    window.alert(message);
  }

  async confirm(message: string): Promise<boolean> {
    return window.confirm(message);
  }
}
