/*
 * Answers "general_info" with the configuration held in the state, after checking the body for
 * `used_for`.
 */
import { requireKeys, type RouteRegistry } from '../../api';

export function registerGeneral(api: RouteRegistry): void {
  api.post(
    'general_info',
    (req) => {
      requireKeys(req.body, ['used_for']);
      return req.state.generalInfo;
    },
    { public: true },
  );
}
