import { startApp } from './startup';

// The entry imports this before the app's own modules, so the checks and fonts are asked for while
// the rest of the bundle is still being evaluated.
startApp();
