import type { RouteRegistry, StandIn } from '../server';
import { registerGeneral } from './general';
import { registerInspectionForms } from './inspection-forms';
import { registerReports } from './reports';

export type RouteModule = (api: RouteRegistry, standIn: StandIn) => void;

/** Every area of the API; each module registers its own requests. */
export const routeModules: RouteModule[] = [registerGeneral, registerReports, registerInspectionForms];
