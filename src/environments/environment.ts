import { Environment } from './environment.model';

// Production build. The host and the project settings are the maker's; they are build settings,
// not code, so a release pipeline replaces them here.
export const environment: Environment = {
  production: true,
  serverHost: 'qa.brivolet.example',
  standIns: false,
  storeAppId: 'com.dornhav.brivolet',
  googleWebClientId: 'brivolet-web-client.apps.example',
  pushAnalytics: {
    apiKey: 'set-at-release',
    authDomain: 'brivolet.example',
    databaseURL: 'https://brivolet.example',
    projectId: 'brivolet',
    storageBucket: 'brivolet.example',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000',
    measurementId: 'G-0000000000',
  },
};
