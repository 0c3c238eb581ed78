// Web: the browser says when it is back online.
export function surRetourReseau(rappel: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', rappel);
  return () => window.removeEventListener('online', rappel);
}
