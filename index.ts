import './src/platform/gestos';

import { registerRootComponent } from 'expo';

import App from './src/app/App';

// Over-the-air updates are checked only where the start-up asks (app.config.ts: checkAutomatically NEVER).
registerRootComponent(App);
