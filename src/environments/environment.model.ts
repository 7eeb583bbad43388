/** Settings fixed at build time. */
export interface Environment {
  /** Switches the framework into production mode before start. */
  production: boolean;
  /**
   * Host of the site server; the base address is built from it. `null` means "the origin that
   * served the app", which is how the local build talks to the stand-in server.
   */
  serverHost: string | null;
  /** Use the browser stand-ins for the phone services instead of the Capacitor plugins. */
  standIns: boolean;
  /** The app's page in the app stores. */
  storeAppId: string;
  /** Web client id used by Google sign-in. */
  googleWebClientId: string;
  /** Project settings of the push and analytics service. */
  pushAnalytics: PushAnalyticsSettings;
}

export interface PushAnalyticsSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}
