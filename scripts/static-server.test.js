/* global describe, it, expect, beforeAll, afterAll, Buffer */
const { mkdtempSync, mkdirSync, writeFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const http = require('node:http');
const { brotliDecompressSync, gunzipSync } = require('node:zlib');
const { encodagesAcceptes, startStaticServer } = require('./static-server.mjs');

// A build as the export leaves it: a page, a hashed bundle and a file without a hash.
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const ENTETES_DU_BUILD = {
  'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'",
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
};
let dossier;
let serveur;
let url;

beforeAll(async () => {
  dossier = mkdtempSync(join(tmpdir(), 'abrivel-serveur-'));
  mkdirSync(join(dossier, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dossier, 'index.html'), '<!doctype html><title>Abrivel</title>');
  writeFileSync(join(dossier, BUNDLE), 'console.log("abrivel");'.repeat(200));
  writeFileSync(join(dossier, 'metadata.json'), '{}');
  // The headers the export wrote for this build's settings.
  writeFileSync(join(dossier, '.entetes.json'), JSON.stringify(ENTETES_DU_BUILD));
  writeFileSync(join(tmpdir(), 'secret-abrivel.txt'), 'secret');
  ({ server: serveur, url } = await startStaticServer(dossier, 0));
});

afterAll(() => {
  serveur.close();
  rmSync(dossier, { recursive: true, force: true });
});

// node's own client: the test environment's fetch is the app's, not a browser's.
const demander = (chemin, encodage = 'gzip', adresse = url) =>
  new Promise((ok, ko) =>
    http
      .get(`${adresse}${chemin}`, { headers: { 'Accept-Encoding': encodage } }, (res) => {
        const morceaux = [];
        res.on('data', (m) => morceaux.push(m));
        res.on('end', () =>
          ok({ status: res.statusCode, headers: res.headers, corps: Buffer.concat(morceaux) }),
        );
      })
      .on('error', ko),
  );

describe('static server', () => {
  it.each([
    ['a hashed bundle', `/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['a route of the app, answered with the page', '/kit-72h', 'no-cache'],
    ['a file without a hash', '/metadata.json', 'no-cache'],
  ])('caches %s as a static host would', async (_cas, chemin, cache) => {
    const r = await demander(chemin);
    expect(r.status).toBe(200);
    expect(r.headers['cache-control']).toBe(cache);
  });

  it('compresses text when asked, says so, and the bytes decode to the file', async () => {
    const r = await demander(`/${BUNDLE}`, 'gzip');
    expect(r.headers['content-encoding']).toBe('gzip');
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(gunzipSync(r.corps).toString()).toBe('console.log("abrivel");'.repeat(200));
  });

  it('answers brotli from the first request on, even for a bundle that takes long to compress', async () => {
    const gros = mkdtempSync(join(tmpdir(), 'abrivel-serveur-gros-'));
    const texte = Array.from({ length: 20_000 }, (_, i) => `const v${i} = ${(i * 7919) % 10007};`).join('\n');
    writeFileSync(join(gros, 'gros.js'), texte);
    const { server, url: adresse } = await startStaticServer(gros, 0);
    try {
      const r = await demander('/gros.js', 'br, gzip', adresse);
      expect(r.headers['content-encoding']).toBe('br');
      expect(brotliDecompressSync(r.corps).toString()).toBe(texte);
    } finally {
      server.close();
      rmSync(gros, { recursive: true, force: true });
    }
  });

  it('sends the file as is to a client that asks for no compression', async () => {
    const r = await demander(`/${BUNDLE}`, 'identity');
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.corps.toString()).toBe('console.log("abrivel");'.repeat(200));
  });

  it('answers a missing bundle with 404, not the page', async () => {
    expect((await demander('/_expo/static/js/web/ancien-ffffffffffffffffffffffffffffffff.js')).status).toBe(
      404,
    );
  });

  it.each([
    ['the page', '/'],
    ['a route', '/plan-familial'],
    ['a hashed bundle', `/${BUNDLE}`],
    ['a missing file', '/absent.js'],
  ])('sends the build’s own security headers with %s', async (_cas, chemin) => {
    const r = await demander(chemin);
    expect(r.headers['content-security-policy']).toBe(ENTETES_DU_BUILD['Content-Security-Policy']);
    expect(r.headers['referrer-policy']).toBe('no-referrer');
    expect(r.headers['x-content-type-options']).toBe('nosniff');
  });

  it('never serves the build’s dot files', async () => {
    expect((await demander('/.entetes.json')).status).toBe(404);
  });

  it('serves nothing outside the build folder', async () => {
    for (const chemin of ['/..%2fsecret-abrivel.txt', '/../secret-abrivel.txt', '/%2e%2e/secret-abrivel.txt'])
      expect((await demander(chemin)).corps.toString()).not.toContain('secret');
  });

  it.each([
    ['br, gzip', ['br', 'gzip']],
    ['gzip;q=1, br;q=0', ['gzip']],
    ['identity', []],
    ['*', ['br', 'gzip']],
    ['', []],
  ])('reads Accept-Encoding %j as %j', (entete, attendu) => {
    expect(encodagesAcceptes(entete)).toEqual(attendu);
  });
});
