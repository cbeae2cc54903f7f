import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadTranslationTable } from '../src/base/translations/app-translations';

afterEach(() => {
  cleanup();
});

// every table is there before a test looks a text up, as after the app's start chain
await loadTranslationTable('zh_CN');
