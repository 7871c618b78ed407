// Loaders of the pages that are neither in the first load nor opened by shared links: a chunk of its
// own, fetched once the first screen is drawn. Each page is a chunk of its own as well.
import type { Component } from 'vue'

export const pageTable = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/**/components/**',
  // in the first load (./pages.ts)
  '!../pages/index/index.vue',
  '!../pages/details/product-details.vue',
  '!../pages/details/product-details-commerce.vue',
  '!../pages/details/store-details.vue',
  '!../pages/news/news-details.vue',
  '!../pages/login/register.vue',
])
