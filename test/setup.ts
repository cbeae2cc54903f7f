import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadTranslationTable } from '../src/base/translations/app-translations';
import { forgetProductReads } from '../src/data/products/product-reads';
import { routes } from '../src/base/routes/routes';
import { navigation } from '../src/core/navigation';

// clear-to-home opens the home route, as after the root view's start
navigation.homeRoute = routes.home;

afterEach(() => {
  cleanup();
  // each test meets the fake back end's catalogue and VIP record as it set them up
  forgetProductReads();
});

// every table is there before a test looks a text up, as after the app's start chain
await loadTranslationTable('zh_CN');
