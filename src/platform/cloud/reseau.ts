// Native: the platform tells when the connection comes back, so nothing is polled while
// someone waits for it (a failed sign-in, a broken live query).
export { surRetourReseau } from '../network';
