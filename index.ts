import './src/app/inicioAdiantado';
import './src/platform/gestos';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import App from './src/app/App';
import { ErrorBoundary } from './src/ui/ErrorBoundary';

/** The app under the last line of defence against a screen that fails to draw. */
function Raiz() {
  return createElement(ErrorBoundary, null, createElement(App));
}

// Over-the-air updates are checked only where the start-up asks (app.config.ts: checkAutomatically NEVER).
registerRootComponent(Raiz);
