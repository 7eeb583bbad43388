import type { Area } from '../../api';
import { registerGeneral } from './general';
import { registerLocations } from './locations';
import { registerReports } from './reports';
import { seedShell } from './seed';
import { registerSignIn } from './sign-in';
import type { ShellState } from './types';

/** Sign-in, the general configuration, the home screen's reports and the location lists. */
export const shell: Area<ShellState> = {
  name: 'shell',
  seed: seedShell,
  register(api) {
    registerGeneral(api);
    registerSignIn(api);
    registerReports(api);
    registerLocations(api);
  },
};
