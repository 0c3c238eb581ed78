// test/setup.ts installs each fake in place of its platform module, so a fake must be able to
// stand in for it: a fake that drifts from its module fails `npm run typecheck` here instead of
// letting tests pass against a signature the app no longer has. Type-only: never run.
import type { StandsIn } from '../../src/platform/standsIn';

import type * as accessibilite from '../../src/platform/accessibilite';
import type * as appState from '../../src/platform/appState';
import type * as backgroundTask from '../../src/platform/backgroundTask';
import type * as contacts from '../../src/platform/contacts';
import type * as device from '../../src/platform/device';
import type * as dialogs from '../../src/platform/dialogs';
import type * as fichierDonnees from '../../src/platform/fichierDonnees';
import type * as fichiers from '../../src/platform/fichiers';
import type * as http from '../../src/platform/http';
import type * as links from '../../src/platform/links';
import type * as location from '../../src/platform/location';
import type * as log from '../../src/platform/log';
import type * as mail from '../../src/platform/mail';
import type * as network from '../../src/platform/network';
import type * as notifications from '../../src/platform/notifications';
import type * as pickers from '../../src/platform/pickers';
import type * as print from '../../src/platform/print';
import type * as share from '../../src/platform/share';
import type * as sound from '../../src/platform/sound';
import type * as storage from '../../src/platform/storage';
import type * as uuid from '../../src/platform/uuid';
import type * as vibration from '../../src/platform/vibration';

import type * as fakeAccessibilite from './accessibilite';
import type * as fakeAppState from './appState';
import type * as fakeBackgroundTask from './backgroundTask';
import type * as fakeContacts from './contacts';
import type * as fakeDevice from './device';
import type * as fakeDialogs from './dialogs';
import type * as fakeFichierDonnees from './fichierDonnees';
import type * as fakeFichiers from './fichiers';
import type * as fakeHttp from './http';
import type * as fakeLinks from './links';
import type * as fakeLocation from './location';
import type * as fakeLog from './log';
import type * as fakeMail from './mail';
import type * as fakeNetwork from './network';
import type * as fakeNotifications from './notifications';
import type * as fakePickers from './pickers';
import type * as fakePrint from './print';
import type * as fakeShare from './share';
import type * as fakeSound from './sound';
import type * as fakeStorage from './storage';
import type * as fakeUuid from './uuid';
import type * as fakeVibration from './vibration';

export type Fakes = [
  StandsIn<typeof fakeAccessibilite, typeof accessibilite>,
  StandsIn<typeof fakeAppState, typeof appState>,
  StandsIn<typeof fakeBackgroundTask, typeof backgroundTask>,
  StandsIn<typeof fakeContacts, typeof contacts>,
  StandsIn<typeof fakeDevice, typeof device>,
  StandsIn<typeof fakeDialogs, typeof dialogs>,
  StandsIn<typeof fakeFichierDonnees, typeof fichierDonnees>,
  StandsIn<typeof fakeFichiers, typeof fichiers>,
  StandsIn<typeof fakeHttp, typeof http>,
  StandsIn<typeof fakeLinks, typeof links>,
  StandsIn<typeof fakeLocation, typeof location>,
  StandsIn<typeof fakeLog, typeof log>,
  StandsIn<typeof fakeMail, typeof mail>,
  StandsIn<typeof fakeNetwork, typeof network>,
  StandsIn<typeof fakeNotifications, typeof notifications>,
  StandsIn<typeof fakePickers, typeof pickers>,
  StandsIn<typeof fakePrint, typeof print>,
  StandsIn<typeof fakeShare, typeof share>,
  StandsIn<typeof fakeSound, typeof sound>,
  StandsIn<typeof fakeStorage, typeof storage>,
  StandsIn<typeof fakeUuid, typeof uuid>,
  StandsIn<typeof fakeVibration, typeof vibration>,
];
