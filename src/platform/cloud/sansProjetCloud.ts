// Takes the hosted store's place in a build without a cloud project (metro.config.js): such a
// build never opens it, and this way it carries none of the cloud SDK. Were it asked for all
// the same, it answers with the store that works without a project.
export { createEmbeddedStore as createFirestoreStore } from './embedded';
