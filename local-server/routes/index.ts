import type { RouteRegistry, StandIn } from '../server';
import { registerActions } from './actions';
import { registerActionCategories } from './action-categories';
import { registerActionNew } from './action-new';
import { registerGeneral } from './general';
import { registerInspectionForms } from './inspection-forms';
import { registerInspectionWalks } from './inspection-walks';
import { registerLocations } from './locations';
import { registerReports } from './reports';
import { registerSignIn } from './sign-in';

/**
 * A function that takes only `api`, such as registerActionNew, fits too, since TypeScript lets a
 * function leave out trailing parameters.
 */
export type RouteModule = (api: RouteRegistry, standIn: StandIn) => void;

/** Every area of the API; each module registers its own requests. */
export const routeModules: RouteModule[] = [
  registerGeneral,
  registerSignIn,
  registerReports,
  registerLocations,
  registerActionCategories,
  registerActionNew,
  registerActions,
  registerInspectionForms,
  registerInspectionWalks,
];
