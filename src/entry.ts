// The page's first script, kept small so it runs while the app's code (main.ts, fetched beside it)
// is still coming in: the content policy first, then, in a browser opened at the home tab, the home
// tab's launch requests, then the app. On the phone the code loads from the device: nothing to win.
import './contentPolicy'
import { isNative } from '@/platform/runtime'
import { WEB_KEY_PREFIX } from '@/platform/storageBackend'
import { sendEarly } from '@/api/earlyReplies'
import { HOME_LAUNCH_REQUESTS, opensHome } from '@/pages/home/launchRequests'

function storedToken(): string | null {
  try {
    return localStorage.getItem(`${WEB_KEY_PREFIX}token`) ?? ''
  } catch {
    // storage unreadable: the app asks on its own once it is in
    return null
  }
}

if (!isNative() && opensHome(location.hash)) {
  const token = storedToken()
  if (token !== null) sendEarly(HOME_LAUNCH_REQUESTS, token)
}
void import('./main')
