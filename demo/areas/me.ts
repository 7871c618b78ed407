// The "我的" hub's own endpoint: the signed-in user's invitation. (The user record and the
// account summary are served by the account and orders areas.)
import { ok } from '../core.ts'
import type { DemoArea } from './index.ts'

/** The registration page of the app that asked, so a scanned invitation opens this demo. */
export function invitationPage(host: string | undefined): string {
  const origin = host && /^[\w.-]+(:\d+)?$/.test(host) ? `http://${host}` : 'http://localhost:5173'
  return `${origin}/#/pages/login/register`
}

export const me: DemoArea = {
  name: 'me',
  routes(r) {
    r.get('/promotion/poster/getInvitationInfo', (req, { requireUser }) => {
      const user = requireUser()
      return ok({ invitationCode: user.invitationCode, h5InvitationUrl: invitationPage(req.headers.host) })
    })
  },
}
