/*
 * Registers `user/reports`, which answers with a bare empty array, without a `results` wrapper.
 */
import type { RouteRegistry } from '../server';

export function registerReports(api: RouteRegistry): void {
  api.get('user/reports', () => []);
}
