import { Browser } from '@capacitor/browser';
import { exposeStandIn } from './stand-in-control';

/** Whether an address may be opened as a document: web addresses only, never script or file ones. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The in-app browser, in which documents named by address open (never with the user's token).
 * Only `http:` and `https:` addresses are opened; anything else opens nothing.
 */
export abstract class InAppBrowserService {
  /** Opens `url` (in `target`, a window name, on the web); false when the address was refused. */
  async open(url: unknown, target?: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    await this.show(url, target);
    return true;
  }

  protected abstract show(url: string, target: string | undefined): Promise<void>;
}

export class CapacitorInAppBrowser extends InAppBrowserService {
  protected async show(url: string, target: string | undefined): Promise<void> {
    await Browser.open(target === undefined ? { url } : { url, windowName: target });
  }
}

/** Browser stand-in: records what it was asked to open (`standIns.browser.opened`), opens nothing. */
export class BrowserInAppBrowser extends InAppBrowserService {
  readonly opened: { url: string; target?: string }[] = [];

  constructor() {
    super();
    exposeStandIn('browser', this);
  }

  protected async show(url: string, target: string | undefined): Promise<void> {
    this.opened.push(target === undefined ? { url } : { url, target });
  }
}
