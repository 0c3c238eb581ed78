// Metro swaps each of these modules for its `.web` sibling in the browser, so the sibling must
// be able to stand in for it: every export present, each with a signature its callers accept.
// A sibling that drifts fails `npm run typecheck` here instead of failing in a user's browser.
// Type-only: nothing here is bundled or run.
/* eslint-disable import/no-duplicates -- the lint resolver reads both names as the `.web` file */
import type { StandsIn } from './standsIn';

import type * as accessibilite from './accessibilite';
import type * as accessibiliteWeb from './accessibilite.web';
import type * as backgroundTask from './backgroundTask';
import type * as backgroundTaskWeb from './backgroundTask.web';
import type * as conservation from './conservation';
import type * as conservationWeb from './conservation.web';
import type * as contacts from './contacts';
import type * as contactsWeb from './contacts.web';
import type * as device from './device';
import type * as deviceWeb from './device.web';
import type * as dialogs from './dialogs';
import type * as dialogsWeb from './dialogs.web';
import type * as fichierDonnees from './fichierDonnees';
import type * as fichierDonneesWeb from './fichierDonnees.web';
import type * as fichiers from './fichiers';
import type * as fichiersWeb from './fichiers.web';
import type * as horsLigne from './horsLigne';
import type * as horsLigneWeb from './horsLigne.web';
import type * as links from './links';
import type * as linksWeb from './links.web';
import type * as location from './location';
import type * as locationWeb from './location.web';
import type * as mail from './mail';
import type * as mailWeb from './mail.web';
import type * as notifications from './notifications';
import type * as notificationsWeb from './notifications.web';
import type * as pickers from './pickers';
import type * as pickersWeb from './pickers.web';
import type * as print from './print';
import type * as printWeb from './print.web';
import type * as share from './share';
import type * as shareWeb from './share.web';
import type * as storage from './storage';
import type * as storageWeb from './storage.web';
import type * as verrou from './verrou';
import type * as verrouWeb from './verrou.web';
import type * as vibration from './vibration';
import type * as vibrationWeb from './vibration.web';

export type WebSiblings = [
  StandsIn<typeof accessibiliteWeb, typeof accessibilite>,
  StandsIn<typeof backgroundTaskWeb, typeof backgroundTask>,
  StandsIn<typeof conservationWeb, typeof conservation>,
  StandsIn<typeof contactsWeb, typeof contacts>,
  StandsIn<typeof deviceWeb, typeof device>,
  StandsIn<typeof dialogsWeb, typeof dialogs>,
  StandsIn<typeof fichierDonneesWeb, typeof fichierDonnees>,
  StandsIn<typeof fichiersWeb, typeof fichiers>,
  StandsIn<typeof horsLigneWeb, typeof horsLigne>,
  StandsIn<typeof linksWeb, typeof links>,
  StandsIn<typeof locationWeb, typeof location>,
  StandsIn<typeof mailWeb, typeof mail>,
  StandsIn<typeof notificationsWeb, typeof notifications>,
  StandsIn<typeof pickersWeb, typeof pickers>,
  StandsIn<typeof printWeb, typeof print>,
  StandsIn<typeof shareWeb, typeof share>,
  StandsIn<typeof storageWeb, typeof storage>,
  StandsIn<typeof verrouWeb, typeof verrou>,
  StandsIn<typeof vibrationWeb, typeof vibration>,
];
