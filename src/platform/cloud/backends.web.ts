import * as embedded from './embedded';

// Web: the hosted store is a chunk of its own, fetched on first use, so a build without a cloud
// project never downloads its SDK. The embedded store is small and travels with its only user,
// the registry, in the screens' chunk: a chunk of its own would make the bundler hoist what it
// shares with the registry (the id generator and the settings) into the first page.
export const loadFirestore = () => import('./firestore');
export const loadEmbedded = () => Promise.resolve(embedded);
