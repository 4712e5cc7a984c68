// What zod's locales module is on the phones (metro.config.js): the app writes every message of
// its forms itself and never asks zod for another language, so the phone bundles keep English
// alone instead of all 50 locales (about 300 KB of the bundle). The web build drops them itself
// (it keeps only the modules it uses).
'use strict';

Object.defineProperty(exports, '__esModule', { value: true });
Object.defineProperty(exports, 'en', {
  enumerable: true,
  get: () => {
    // The module is the locale function itself (as zod's own table reads it).
    const en = require('zod/v4/locales/en.cjs');
    return en.default ?? en;
  },
});
