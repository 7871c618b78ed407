// The content security policy, put in force by the app's first module, before anything is fetched
// or drawn. Written as a tag in index.html, it would hold the browser's early fetch of the app's
// script back until the page had been parsed.
const meta = document.createElement('meta')
meta.httpEquiv = 'Content-Security-Policy'
meta.content = __APP_CSP__
document.head.prepend(meta)
