/* global describe, it, expect, __dirname */
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { configHebergement, politiqueContenu, reglagesDuBuild } = require('./entetes-web.mjs');

const directives = (csp) =>
  Object.fromEntries(
    csp.split(';').map((d) => {
      const [nom, ...valeurs] = d.trim().split(/\s+/);
      return [nom, valeurs];
    }),
  );

describe('the security headers of the web build', () => {
  it.each([
    [
      'the embedded store: no cloud host',
      {},
      ["'self'", 'https://meteo.gc.ca', 'https://www.google.com', 'data:', 'blob:'],
    ],
    [
      'a cloud project: the store and its sign-in service',
      { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'abrivel-prod' },
      expect.arrayContaining([
        'https://firestore.googleapis.com',
        'https://identitytoolkit.googleapis.com',
        'https://securetoken.googleapis.com',
      ]),
    ],
    [
      'the emulators, over plain http',
      {
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-abrivel',
        EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '127.0.0.1:8085',
        EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
      },
      expect.arrayContaining(['http://127.0.0.1:8085', 'http://127.0.0.1:9099']),
    ],
    [
      'a weather proxy: its origin, not its path',
      { EXPO_PUBLIC_METEO_SITE: 'https://proxy.example.org:8443/meteo/' },
      expect.arrayContaining(['https://proxy.example.org:8443']),
    ],
  ])('connect-src follows the settings: %s', (_cas, env, attendu) => {
    expect(directives(politiqueContenu(reglagesDuBuild(env)))['connect-src']).toEqual(attendu);
  });

  it('never lets a script in from anywhere but the app, nor the app into a frame', () => {
    const d = directives(politiqueContenu(reglagesDuBuild({ EXPO_PUBLIC_METEO_SITE: "x'; script-src *" })));
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['frame-ancestors']).toEqual(["'none'"]);
    // A setting that is not a web address adds nothing to the policy.
    expect(d['connect-src']).not.toContain("x'");
  });

  it('keeps the tile server among the image sources, and drops one that is not a web address', () => {
    expect(directives(politiqueContenu(reglagesDuBuild({})))['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://tile.openstreetmap.org',
    ]);
    expect(
      directives(politiqueContenu(reglagesDuBuild({ EXPO_PUBLIC_MAP_TILE_HOST: 'javascript:alert(1)' })))[
        'img-src'
      ],
    ).toEqual(["'self'", 'data:', 'blob:']);
  });

  it('firebase.json holds the hosting headers of a cloud build with the default settings', () => {
    const engage = JSON.parse(readFileSync(join(__dirname, '..', 'firebase.json'), 'utf8')).hosting;
    expect(engage).toEqual(
      configHebergement(reglagesDuBuild({ EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'abrivel' })),
    );
  });
});
