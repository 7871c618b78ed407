import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.songjianji.app',
  appName: '松间集',
  webDir: 'dist',
  // console output reaches the device log only in debug builds
  loggingBehavior: 'debug',
  android: {
    allowMixedContent: false,
    // older web views take the bridge only as an inline script, which the content policy blocks
    minWebViewVersion: 90,
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  plugins: {
    SplashScreen: {
      // hidden by the app once the first page is drawn
      launchAutoHide: false,
    },
  },
}

export default config
