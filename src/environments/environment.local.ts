import { Environment } from './environment.model';

// Local build: talks to whatever origin served the page (the stand-in server) and uses the
// browser stand-ins for camera, push, storage and the other phone services.
export const environment: Environment = {
  production: false,
  serverHost: null,
  standIns: true,
  storeAppId: 'com.dornhav.brivolet',
  googleWebClientId: 'local-google-client',
  pushAnalytics: {
    apiKey: 'local',
    authDomain: 'localhost',
    databaseURL: 'http://localhost',
    projectId: 'brivolet-local',
    storageBucket: 'localhost',
    messagingSenderId: '0',
    appId: 'local',
    measurementId: 'local',
  },
};
