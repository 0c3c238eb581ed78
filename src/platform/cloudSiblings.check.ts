// The cloud service's web siblings, checked like the others (see webSiblings.check.ts); kept
// apart so that the cloud folder can change on its own. Type-only: never run.
/* eslint-disable import/no-duplicates -- the lint resolver reads both names as the `.web` file */
import type { StandsIn } from './standsIn';

import type * as backends from './cloud/backends';
import type * as backendsWeb from './cloud/backends.web';
import type * as firestore from './cloud/firestore';
import type * as firestoreWeb from './cloud/firestore.web';
import type * as reseau from './cloud/reseau';
import type * as reseauWeb from './cloud/reseau.web';

export type CloudSiblings = [
  StandsIn<typeof backendsWeb, typeof backends>,
  StandsIn<typeof firestoreWeb, typeof firestore>,
  StandsIn<typeof reseauWeb, typeof reseau>,
];
