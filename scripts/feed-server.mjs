// A stand-in for the weather service's warning feeds, on 127.0.0.1, for the e2e suite and for
// running the app without the network:
//   node scripts/feed-server.mjs [port]          (default 8765, or FEED_PORT)
// then build the app against it with EXPO_PUBLIC_METEO_SITE=http://127.0.0.1:8765.
//
// Feeds are served at /rss/battleboard/{code}_f.xml, as the service does. A few sector codes
// have a fixture of their own; every other code answers "nothing in force".
//
// A test can change what one code answers between two checks (the server only listens on
// 127.0.0.1):
//   PUT    /__flux/{code}              the request's body becomes the feed (Atom)
//   PUT    /__flux/{code}?suspendre=1  the feed never answers (a service that hangs)
//   DELETE /__flux/{code}              back to the fixture; hanging requests are dropped
// Each test should change codes of its own, as tests run side by side on one server.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ICI = dirname(fileURLToPath(import.meta.url));
const FIXTURES = join(ICI, 'feed-fixtures');

const ATOM = 'application/atom+xml; charset=utf-8';
const RSS = 'application/rss+xml; charset=utf-8';

/** code -> what the feed answers; the file names are fixed here, never taken from a request. */
export const FLUX_PARTICULIERS = {
  qc68: { fichier: 'avertissements.xml', type: ATOM }, // Gatineau (QC): three warnings
  qcrm2: { fichier: 'amber.xml', type: ATOM }, // secteur de l'île de Montréal: an AMBER alert first
  qcrm134: { fichier: 'rss2.xml', type: RSS }, // secteur de Québec: an RSS 2.0 feed
  qcrm55: { fichier: 'vide.xml', type: ATOM }, // secteur de Sherbrooke: a feed without entries
  qc42: { fichier: 'malforme.xml', type: ATOM }, // Anticosti (QC): a truncated document
  qc3: { statut: 404 }, // Fermont (QC): no feed
};

// Place names for the "nothing in force" answer, as the service writes them.
const LIEUX = {
  qc9: 'Akulivik',
  qc40: 'Baie-Comeau',
  qcrm1: 'Laval',
  qcrm71: 'Trois-Rivières',
  qcrm135: 'Saguenay',
};

const CHEMIN = /^\/rss\/battleboard\/((?:qc|qcrm|sk|skrm)\d{1,4})_f\.xml$/;
const CONTROLE = /^\/__flux\/((?:qc|qcrm|sk|skrm)\d{1,4})$/;
const TAILLE_MAX_FLUX = 256 * 1024;

/** code -> { corps } (a feed set by a test) or { suspendu: true } (a feed that hangs) */
const remplacements = new Map();
/** code -> the responses held open by a hanging feed */
const enAttente = new Map();

function relacher(code) {
  for (const res of enAttente.get(code) ?? []) res.destroy();
  enAttente.delete(code);
}

function controler(req, res, code, url) {
  if (req.method === 'DELETE') {
    remplacements.delete(code);
    relacher(code);
    res.writeHead(204);
    res.end();
    return;
  }
  if (req.method !== 'PUT') {
    repondre(res, 405, 'text/plain; charset=utf-8', 'Method Not Allowed');
    return;
  }
  if (url.searchParams.get('suspendre') === '1') {
    remplacements.set(code, { suspendu: true });
    res.writeHead(204);
    res.end();
    return;
  }
  const morceaux = [];
  let taille = 0;
  req.on('data', (m) => {
    taille += m.length;
    if (taille > TAILLE_MAX_FLUX) req.destroy();
    else morceaux.push(m);
  });
  req.on('end', () => {
    relacher(code);
    remplacements.set(code, { corps: Buffer.concat(morceaux).toString('utf8') });
    res.writeHead(204);
    res.end();
  });
}

function lire(fichier) {
  return readFileSync(join(FIXTURES, fichier), 'utf8');
}

// The service's documents carry no date of their own that a fixture could keep: every
// fixture counts as last changed when this server started.
const DEMARRAGE = new Date().toUTCString();

function repondre(res, statut, type, corps, entetes = {}) {
  res.writeHead(statut, {
    'Content-Type': type,
    'Access-Control-Allow-Origin': '*',
    // Revalidated at each request, so a conditional request gets 304 while a fixture is unchanged.
    'Cache-Control': 'no-cache',
    ...entetes,
  });
  res.end(corps);
}

/** The validators of a feed answer: an ETag from its content, and the server's start time. */
export function validateurs(corps) {
  return {
    ETag: `"${createHash('sha256').update(corps).digest('hex').slice(0, 16)}"`,
    'Last-Modified': DEMARRAGE,
  };
}

/** Whether the request names the version about to be served (If-None-Match wins, as in HTTP). */
export function inchange(entetesRequete, v) {
  const etags = entetesRequete['if-none-match'];
  if (etags !== undefined) return etags.split(',').some((e) => e.trim() === v.ETag || e.trim() === '*');
  return entetesRequete['if-modified-since'] === v['Last-Modified'];
}

/** What the server answers for a request path: { statut, type, corps }. */
export function reponsePour(chemin) {
  const m = CHEMIN.exec(chemin);
  if (!m) return { statut: 404, type: 'text/plain; charset=utf-8', corps: 'Not Found' };
  const code = m[1];
  const remplace = remplacements.get(code);
  if (remplace?.corps !== undefined) return { statut: 200, type: ATOM, corps: remplace.corps };
  const particulier = FLUX_PARTICULIERS[code];
  if (particulier?.statut)
    return { statut: particulier.statut, type: 'text/html; charset=utf-8', corps: '<h1>404</h1>' };
  if (particulier) return { statut: 200, type: particulier.type, corps: lire(particulier.fichier) };
  const lieu = LIEUX[code] ?? `secteur ${code}`;
  return {
    statut: 200,
    type: ATOM,
    corps: lire('aucune.xml').replaceAll('{lieu}', lieu).replaceAll('{code}', code),
  };
}

export function startFeedServer(port = 8765, host = '127.0.0.1') {
  const server = createServer((req, res) => {
    let adresse;
    try {
      adresse = new URL(req.url ?? '/', 'http://x');
    } catch {
      repondre(res, 400, 'text/plain; charset=utf-8', 'Bad Request');
      return;
    }
    const controle = CONTROLE.exec(adresse.pathname);
    if (controle) {
      controler(req, res, controle[1], adresse);
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': 'If-None-Match, If-Modified-Since',
      });
      res.end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      repondre(res, 405, 'text/plain; charset=utf-8', 'Method Not Allowed');
      return;
    }
    const chemin = adresse.pathname;
    const suspendu = CHEMIN.exec(chemin)?.[1];
    if (suspendu && remplacements.get(suspendu)?.suspendu) {
      // Held open until the test gives the feed back, or the client gives up.
      if (!enAttente.has(suspendu)) enAttente.set(suspendu, new Set());
      enAttente.get(suspendu).add(res);
      res.on('close', () => enAttente.get(suspendu)?.delete(res));
      return;
    }
    const { statut, type, corps } = reponsePour(chemin);
    if (statut !== 200) {
      repondre(res, statut, type, req.method === 'HEAD' ? undefined : corps);
      return;
    }
    const v = validateurs(corps);
    if (inchange(req.headers, v)) {
      repondre(res, 304, type, undefined, v);
      return;
    }
    repondre(res, statut, type, req.method === 'HEAD' ? undefined : corps, v);
  });
  // A hanging feed must not keep the server from closing.
  const fermer = server.close.bind(server);
  server.close = (cb) => {
    for (const code of [...enAttente.keys()]) relacher(code);
    return fermer(cb);
  };
  return new Promise((ok, ko) => {
    server.once('error', ko);
    server.listen(port, host, () => ok({ server, url: `http://${host}:${server.address().port}` }));
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.argv[2] ?? process.env.FEED_PORT ?? 8765);
  const { url } = await startFeedServer(port);
  console.log(`Flux d'avertissements servis sur ${url}  (Ctrl+C pour arrêter)`);
  console.log(`Application : EXPO_PUBLIC_METEO_SITE=${url} npm run web`);
}
