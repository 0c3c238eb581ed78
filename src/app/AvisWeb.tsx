import type { ReactElement } from 'react';

// The phones have no service worker to update and no browser store to watch: nothing to show.
export function AvisWeb(): ReactElement | null {
  return null;
}
