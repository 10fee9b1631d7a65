// The app's messages are its own: of zod's locales only the default English one is bundled.
export { default as en } from 'zod/v4/locales/en.js';
