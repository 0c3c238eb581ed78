// The web siblings outside the platform layer, checked like its own (see
// src/platform/webSiblings.check.ts): Metro loads the `.web` file in the browser, so it must
// offer what the phones' file offers. Type-only: never run.
/* eslint-disable import/no-duplicates -- the lint resolver reads both names as the `.web` file */
import type { StandsIn } from '../src/platform/standsIn';

import type * as veilleAlertes from '../src/alerts/VeilleAlertes';
import type * as veilleAlertesWeb from '../src/alerts/VeilleAlertes.web';
import type * as avisWeb from '../src/app/AvisWeb';
import type * as avisWebWeb from '../src/app/AvisWeb.web';
import type * as apparition from '../src/shell/Apparition';
import type * as apparitionWeb from '../src/shell/Apparition.web';
import type * as ecrans from '../src/app/ecrans';
import type * as ecransWeb from '../src/app/ecrans.web';
import type * as mainNavigator from '../src/app/MainNavigator';
import type * as servicesFond from '../src/app/ServicesFond';
import type * as servicesFondWeb from '../src/app/ServicesFond.web';
import type * as mainNavigatorWeb from '../src/app/MainNavigator.web';
import type * as visuelSplash from '../src/app/VisuelSplash';
import type * as visuelSplashWeb from '../src/app/VisuelSplash.web';
import type * as mapPreview from '../src/family/MapPreview';
import type * as mapPreviewWeb from '../src/family/MapPreview.web';
import type * as choixDateHeure from '../src/recovery/suivis/ChoixDateHeure';
import type * as choixDateHeureWeb from '../src/recovery/suivis/ChoixDateHeure.web';

export type ScreenSiblings = [
  StandsIn<typeof veilleAlertesWeb, typeof veilleAlertes>,
  StandsIn<typeof avisWebWeb, typeof avisWeb>,
  StandsIn<typeof apparitionWeb, typeof apparition>,
  StandsIn<typeof ecransWeb, typeof ecrans>,
  StandsIn<typeof visuelSplashWeb, typeof visuelSplash>,
  StandsIn<typeof mainNavigatorWeb, typeof mainNavigator>,
  StandsIn<typeof servicesFondWeb, typeof servicesFond>,
  StandsIn<typeof mapPreviewWeb, typeof mapPreview>,
  StandsIn<typeof choixDateHeureWeb, typeof choixDateHeure>,
];
