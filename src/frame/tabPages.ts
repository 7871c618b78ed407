// Loaders of the tabs but the home tab: a small chunk of its own, fetched when the app is idle after
// launch (or with the first visit to one), since the list of what each tab's page imports would
// weigh on the first load. Each page is a chunk of its own as well.
import type { Component } from 'vue'

export const tabPages = import.meta.glob<{ default: Component }>([
  '../pages/catalogue/CreativeTabPage.vue',
  '../pages/catalogue/CultureTabPage.vue',
  '../pages/content/NewsTabPage.vue',
  '../pages/me/MeTabPage.vue',
])
