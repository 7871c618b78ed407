// Loaders of the pages that neither the first load (./pages.ts) nor ./tabPages.ts has a loader for: a chunk of its own,
// fetched once the first screen is drawn. Each page is a chunk of its own as well.
import type { Component } from 'vue'

export const pageTable = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/**/components/**',
  // in the first load (./pages.ts) and in ./tabPages.ts
  '!../pages/home/HomePage.vue',
  '!../pages/catalogue/CreativeTabPage.vue',
  '!../pages/catalogue/CultureTabPage.vue',
  '!../pages/content/NewsTabPage.vue',
  '!../pages/me/MeTabPage.vue',
  '!../pages/catalogue/ProductDetailsPage.vue',
  '!../pages/catalogue/AgreementSellingPage.vue',
  '!../pages/catalogue/StoreDetailsPage.vue',
  '!../pages/content/ArticlePage.vue',
  '!../pages/account/RegisterPage.vue',
])
