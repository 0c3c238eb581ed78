import { mkdirSync, mkdtempSync } from 'node:fs';
import { join } from 'node:path';
import { cheminChromium } from './chromium';

// Each run exports its own build into a fresh folder and serves it on a free port, so several
// runs (or a developer's `npm run web`) never share files or ports.
export default async function globalSetup() {
  cheminChromium();

  const { exportWeb } = await import('../scripts/export-web.mjs');

  const { startStaticServer } = await import('../scripts/static-server.mjs');
  const { startFeedServer } = await import('../scripts/feed-server.mjs');
  let dir = process.env.E2E_DIST;
  // The build must know the feed server's address, so the server starts first. Its usual port
  // keeps the build settings, hence Metro's cache, the same from run to run; when another run
  // holds that port, a free one will do, unless a build made beforehand (E2E_DIST) or an
  // explicit E2E_FEED_PORT expects that very port.
  const portImpose = process.env.E2E_FEED_PORT !== undefined || dir !== undefined;
  const portFlux = Number(process.env.E2E_FEED_PORT ?? 8765);
  const flux = await startFeedServer(portFlux).catch((e: NodeJS.ErrnoException) => {
    if (e.code !== 'EADDRINUSE' || portImpose) throw e;
    return startFeedServer(0);
  });
  process.env.E2E_FEED_URL = flux.url;
  if (!dir) {
    mkdirSync(join(process.cwd(), '.e2e-build'), { recursive: true });
    dir = mkdtempSync(join(process.cwd(), '.e2e-build', 'web-'));
    exportWeb(dir, { EXPO_PUBLIC_METEO_SITE: flux.url });
  }
  const { server, url } = await startStaticServer(dir, 0);
  process.env.E2E_BASE_URL = url;
  // The offline journeys serve versions of this very build from servers of their own.
  process.env.E2E_DIST_SERVI = dir;
  return async () => {
    await new Promise((r) => server.close(r));
    await new Promise((r) => flux.server.close(r));
  };
}
