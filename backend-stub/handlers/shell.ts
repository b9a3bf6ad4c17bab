// The app shell's calls: the update check, with a control that chooses what the stand-in demands.
//
//   POST _api/common/data/version_update_app      → {} (no update), {"required_update": 2} (optional)
//                                                   or {"required_update": 1} (forced)
//   GET  _api/_stub/update/mode                   → {"mode"}
//   POST _api/_stub/update/mode {"mode"}          mode "none", "optional" or "forced"
//
// The mode starts from the setting STUB_REQUIRED_UPDATE ("none" when unset).
//
//   GET  upload/manual/term-of-service.pdf        the terms of service (a short stand-in page)
import { ok, refuse, type StubApp } from '../app.ts';
import { textParam } from '../params.ts';

export type UpdateMode = 'none' | 'optional' | 'forced';

const MODES: readonly UpdateMode[] = ['none', 'optional', 'forced'];

/** What the backend answers for each mode: no demand, an optional update (2), a forced one (any other value). */
const DEMAND: Record<UpdateMode, Record<string, unknown>> = {
  none: {},
  optional: { required_update: 2 },
  forced: { required_update: 1 },
};

/** The stand-in's terms of service: a page of the app's own origin with nothing but text. */
const TERMS_PAGE = `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Điều khoản sử dụng</title>
<style>body{font-family:system-ui,sans-serif;margin:16px;line-height:1.5;color:#222}h1{font-size:18px}</style></head>
<body><h1>Điều khoản sử dụng</h1>
<p>Đây là bản điều khoản mẫu của máy chủ thử nghiệm. Bản chính thức do dịch vụ cung cấp.</p>
<p>This is the stand-in backend's sample terms of service; the real document comes from the service.</p>
</body></html>
`;

function isMode(value: string | undefined): value is UpdateMode {
  return value !== undefined && (MODES as readonly string[]).includes(value);
}

export default function register(app: StubApp, settings: Record<string, string | undefined> = process.env): void {
  const initial = settings.STUB_REQUIRED_UPDATE;
  let mode: UpdateMode = isMode(initial) ? initial : 'none';

  app.post('_api/common/data/version_update_app', () => ok(DEMAND[mode]));

  app.get('_api/_stub/update/mode', () => ok({ mode }));

  app.get('upload/manual/term-of-service.pdf', () => ({
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: TERMS_PAGE,
  }));

  app.post('_api/_stub/update/mode', (req) => {
    const asked = textParam(req, 'mode');
    if (!isMode(asked)) return refuse(400, `MODE_UNKNOWN: ${asked ?? ''}`);
    mode = asked;
    return ok({ mode });
  });
}
