// For unit tests of screens and services that ask for lists: the server, the spinner and the
// system's alert box stood in for, the spinner counted and the alerts kept.

import { SystemDialogs } from '../platform/system-dialogs';
import { HttpHelperService } from '../services/http-helper.service';
import { UtilsService } from '../services/utils.service';

/**
 * The providers for a test whose gets `get` answers (a function of the path and the query, or a
 * mock of one), and what the spinner and the alerts saw.
 */
export function lookupStandIns(get: unknown) {
  const spinner = { shown: 0, stopped: 0 };
  const alerts: string[] = [];
  const providers = [
    { provide: HttpHelperService, useValue: { invokeUserMethodGet: get } },
    {
      provide: UtilsService,
      useValue: { presentLoading: () => spinner.shown++, stopLoading: () => spinner.stopped++ },
    },
    { provide: SystemDialogs, useValue: { alert: async (m: string) => void alerts.push(m) } },
  ];
  return { spinner, alerts, providers };
}
