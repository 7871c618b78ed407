// Configuration and app information.
import { ok, paged, areaState, type Db, type DemoArea } from '../core.ts'

export interface SystemState {
  config: Record<string, string>
  /** What the version check answers; no package address means "no update". */
  version: { apkUrl: string; downloadUrl: string; latestVersion: string; updateContent: string }
}

export const system: DemoArea = {
  name: 'system',
  createState: (): SystemState => ({
    config: { 'is.enable.transfer': '1' },
    version: { apkUrl: '', downloadUrl: '', latestVersion: '1.0.3', updateContent: '' },
  }),
  routes(r) {
    // Looks the state up on every request, so the handlers work on whichever db the request came
    // with.
    const state = (db: Db) => areaState<SystemState>(db, 'system')
    // A key without an entry is answered with code 200 and null data, not with an error.
    r.get('/infra/config/config/byKey', (req, { db }) => ok(state(db).config[req.query.configKey] ?? null))
    r.get('/promotion/poster/checkAppVersion', (_req, { db }) => ok({ ...state(db).version }))
    // Answers rows [] and total 0 for whatever page is asked.
    r.get('/promotion/notice/list', (req) => paged([], req.query))
  },
}
