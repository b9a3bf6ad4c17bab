// The token renewal, plus a control that lets tests make it refuse or fail.
//
//   POST _api/common/user/refresh_token      "Authorization: Bearer <refresh token>"
//   GET  _api/_stub/auth/renewal             {mode, renewals}
//   POST _api/_stub/auth/renewal {mode}      mode "normal" (renew known refresh tokens), "refuse" (401)
//                                            or "fail503" (503, the sign-in must survive it)
import { ok, refuse, type StubApp, type StubReply } from '../app.ts';
import { textParam } from '../params.ts';
import { sessionsOf } from '../sessions.ts';

export type RenewalMode = 'normal' | 'refuse' | 'fail503';

const MODES: readonly RenewalMode[] = ['normal', 'refuse', 'fail503'];

export default function register(app: StubApp): void {
  let mode: RenewalMode = 'normal';
  let renewals = 0;

  const state = (): StubReply => ok({ mode, renewals });

  app.post('_api/common/user/refresh_token', (req) => {
    renewals += 1;
    if (mode === 'fail503') return refuse(503, 'SERVICE_UNAVAILABLE');
    if (mode === 'refuse') return refuse(401, 'REFRESH_TOKEN_INVALID');
    const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
    if (match === null) return refuse(401, 'UNAUTHORIZED');
    // Each refresh token renews once: a second renewal with it is refused, as the backend does.
    const tokens = sessionsOf(app).renew(match[1]!);
    return tokens === undefined ? refuse(401, 'REFRESH_TOKEN_INVALID') : ok(tokens);
  });

  app.get('_api/_stub/auth/renewal', state);

  app.post('_api/_stub/auth/renewal', (req) => {
    const asked = textParam(req, 'mode');
    if (asked === undefined || !MODES.includes(asked as RenewalMode)) return refuse(400, `MODE_UNKNOWN: ${asked ?? ''}`);
    mode = asked as RenewalMode;
    if (req.body !== null && typeof req.body === 'object' && (req.body as Record<string, unknown>).reset === true) renewals = 0;
    return state();
  });
}
