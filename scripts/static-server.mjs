// Serves an exported web build on 127.0.0.1 as a real static host would: the single-page
// fallback the app's web addresses need, gzip or brotli for text, files whose name carries a
// content hash cached for a year, index.html never cached, and the security headers of the
// hosting configuration (those the build wrote for its settings). Used by the e2e suite, the
// benchmarks and `npm run web`.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzipSync } from 'node:zlib';
import { FICHIER_ENTETES, MOTIF_HACHE, entetesSecurite, reglagesDuBuild } from './entetes-web.mjs';

const brotli = promisify(brotliCompress);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};
// Fonts in ttf compress well too; png, woff2 and audio are compressed already.
const COMPRESSIBLES = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.ico',
  '.ttf',
  '.map',
]);
const UN_AN = 'public, max-age=31536000, immutable';
const HACHE = new RegExp(MOTIF_HACHE, 'i');

/**
 * The headers an exported build wrote for its own settings; for a folder that has none (a build
 * made otherwise), those of the settings of this environment.
 */
export function entetesDuDossier(base) {
  const fichier = join(base, FICHIER_ENTETES);
  if (existsSync(fichier)) return JSON.parse(readFileSync(fichier, 'utf8'));
  return entetesSecurite(reglagesDuBuild(process.env));
}

/** The encodings the request's Accept-Encoding allows, brotli before gzip. */
export function encodagesAcceptes(accept = '') {
  const acceptes = new Map(
    accept
      .split(',')
      .map((p) => p.trim().split(';'))
      .filter(([nom]) => nom)
      .map(([nom, ...params]) => {
        const q = params.map((x) => x.trim()).find((x) => x.startsWith('q='));
        return [nom.trim().toLowerCase(), q ? Number(q.slice(2)) : 1];
      }),
  );
  const ok = (nom) => (acceptes.get(nom) ?? acceptes.get('*') ?? 0) > 0;
  return ['br', 'gzip'].filter(ok);
}

export async function startStaticServer(root, port = 0, host = '127.0.0.1') {
  const base = resolve(root);
  const securite = entetesDuDossier(base);
  // Each file is read and compressed once per server: a build never changes under a server.
  // As a host that publishes precompressed files, brotli at its best quality is done before the
  // server answers (under a second for the app's build): a benchmark never runs beside it, and
  // every request that accepts brotli gets it, the first as the last.
  const cache = new Map();
  const entree = (file) => {
    let e = cache.get(file);
    if (!e) {
      e = { brut: readFileSync(file) };
      cache.set(file, e);
    }
    return e;
  };
  const preparerBrotli = async (file) => {
    const e = entree(file);
    try {
      e.br = await brotli(e.brut, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
    } catch {
      // served with gzip instead
    }
  };
  const compressibles = [];
  const parcourir = (dir) => {
    for (const n of readdirSync(dir, { withFileTypes: true })) {
      const f = join(dir, n.name);
      if (n.isDirectory()) parcourir(f);
      else if (COMPRESSIBLES.has(extname(n.name))) compressibles.push(f);
    }
  };
  if (existsSync(base)) parcourir(base);
  await Promise.all(compressibles.map(preparerBrotli));
  const contenu = (file, acceptes) => {
    const e = entree(file);
    if (acceptes.includes('br') && e.br) return { corps: e.br, encodage: 'br' };
    if (acceptes.includes('gzip')) {
      e.gzip ??= gzipSync(e.brut, { level: 9 });
      return { corps: e.gzip, encodage: 'gzip' };
    }
    return { corps: e.brut, encodage: null };
  };

  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = normalize(join(base, path));
    // Never serve outside the build folder, whatever the request says, nor its dot files.
    const inside = file === base || file.startsWith(base + sep);
    const fichierPoint = path.split('/').some((segment) => segment.startsWith('.'));
    const existe = inside && !fichierPoint && existsSync(file) && statSync(file).isFile();
    // A missing file (a stale bundle after a new build) is a 404, not the page: only addresses
    // without an extension are the app's own routes.
    if (!existe && extname(path) !== '') {
      res.writeHead(404, {
        ...securite,
        'Content-Type': 'text/plain; charset=utf-8',
        'Cache-Control': 'no-cache',
      });
      res.end('Introuvable');
      return;
    }
    const target = existe ? file : join(base, 'index.html');
    const ext = extname(target);
    const acceptes = COMPRESSIBLES.has(ext) ? encodagesAcceptes(req.headers['accept-encoding']) : [];
    const { corps, encodage } = contenu(target, acceptes);
    const entetes = {
      ...securite,
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Content-Length': corps.length,
      'Cache-Control': target !== join(base, 'index.html') && HACHE.test(target) ? UN_AN : 'no-cache',
    };
    if (COMPRESSIBLES.has(ext)) entetes.Vary = 'Accept-Encoding';
    if (encodage) entetes['Content-Encoding'] = encodage;
    res.writeHead(200, entetes);
    res.end(req.method === 'HEAD' ? undefined : corps);
  });
  return new Promise((ok, ko) => {
    server.once('error', ko);
    server.listen(port, host, () => ok({ server, url: `http://${host}:${server.address().port}` }));
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? process.env.PORT ?? 8080);
  startStaticServer(root, port).then(({ url }) => console.log(`Abrivel : ${url}`));
}
