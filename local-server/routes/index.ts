import type { RouteRegistry, StandIn } from '../server';
import { registerGeneral } from './general';
import { registerReports } from './reports';
import { registerSignIn } from './sign-in';

export type RouteModule = (api: RouteRegistry, standIn: StandIn) => void;

/** Every area of the API; each module registers its own requests. */
export const routeModules: RouteModule[] = [registerGeneral, registerReports, registerSignIn];
