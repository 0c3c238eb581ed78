import type { ComponentType } from 'react';

type Expo = typeof import('expo');

// In the browser the app starts in tasks of its own, after the one in which the page evaluates
// the script: the framework's start, the app's modules, then the first render, each in its task,
// between which the page can answer, instead of one long task (hence the requires in functions,
// which the bundler would otherwise run with this file). A phone registers the app at once, as
// its native side expects.
const charger = {
  expo: () => require('expo') as Expo,
  app: () => (require('./src/app/App') as { App: ComponentType }).App,
};

if (typeof document === 'undefined') charger.expo().registerRootComponent(charger.app());
else
  setTimeout(() => {
    const expo = charger.expo();
    setTimeout(() => {
      const App = charger.app();
      setTimeout(() => expo.registerRootComponent(App), 0);
    }, 0);
  }, 0);
