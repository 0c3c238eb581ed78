import { fakeAccessibilite } from './accessibilite';
import { fakeAppState } from './appState';
import { fakeBackgroundTask } from './backgroundTask';
import { fakeContacts } from './contacts';
import { fakeDevice } from './device';
import { fakeDialogs } from './dialogs';
import { fakeFichierDonnees } from './fichierDonnees';
import { fakeFichiers } from './fichiers';
import { fakeHttp } from './http';
import { fakeLinks } from './links';
import { fakeLocation } from './location';
import { fakeLog } from './log';
import { fakeMail } from './mail';
import { fakeNetwork } from './network';
import { fakeNotifications } from './notifications';
import { fakePickers } from './pickers';
import { fakePrint } from './print';
import { fakeShare } from './share';
import { fakeSound } from './sound';
import { fakeStorage } from './storage';
import { fakeVibration } from './vibration';

export {
  fakeAccessibilite,
  fakeAppState,
  fakeBackgroundTask,
  fakeContacts,
  fakeDevice,
  fakeDialogs,
  fakeFichierDonnees,
  fakeFichiers,
  fakeHttp,
  fakeLinks,
  fakeLocation,
  fakeLog,
  fakeMail,
  fakeNetwork,
  fakeNotifications,
  fakePickers,
  fakePrint,
  fakeShare,
  fakeSound,
  fakeStorage,
  fakeVibration,
};

const TOUS = [
  fakeAccessibilite,
  fakeAppState,
  fakeBackgroundTask,
  fakeContacts,
  fakeDevice,
  fakeDialogs,
  fakeFichierDonnees,
  fakeFichiers,
  fakeHttp,
  fakeLinks,
  fakeLocation,
  fakeLog,
  fakeMail,
  fakeNetwork,
  fakeNotifications,
  fakePickers,
  fakePrint,
  fakeShare,
  fakeSound,
  fakeStorage,
  fakeVibration,
];

export function resetFakes(): void {
  for (const f of TOUS) f.reset();
}
