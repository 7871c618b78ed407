// Loaders of the pages that the first load has no loader for (./pages.ts): a chunk of its own,
// fetched once the first screen is drawn. Each page is a chunk of its own as well.
import type { Component } from 'vue'

export const pageTable = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/**/components/**',
  // in the first load (./pages.ts)
  '!../pages/index/index.vue',
  '!../pages/creative/index.vue',
  '!../pages/culture/index.vue',
  '!../pages/news/index.vue',
  '!../pages/profile/index.vue',
  '!../pages/details/product-details.vue',
  '!../pages/details/product-details-commerce.vue',
  '!../pages/details/store-details.vue',
  '!../pages/news/news-details.vue',
  '!../pages/login/register.vue',
])
