import { dateHeureCourte } from '../ui/dates';
import {
  filtrerEntrees,
  htmlJournal,
  messagePosition,
  nomDuFichier,
  positionArrondie,
  positionBrute,
  serialiserJournal,
  type EntreeJournal,
} from './journal';

const SAISIE: EntreeJournal = {
  titre: 'Sous-sol <inondé> & "boueux"',
  description: 'Eau à 30 cm <b>',
  categorie: 'Urgence',
  date: '2024-04-02T13:05:00.000Z',
  photo: 'file:///photos/1.jpg',
  fichier: 'file:///docs/police.pdf',
  position: { latitude: 45.508888123, longitude: -73.561668789 },
};
const EVENEMENT: EntreeJournal = {
  type: 'confinement',
  description: 'Début d’un confinement enregistré.',
  date: '2024-04-02T14:00:00.000Z',
};

describe('journal export HTML', () => {
  it('prints each entry in list order, event entries with their stand-in texts, user texts escaped', () => {
    const html = htmlJournal([SAISIE, EVENEMENT], (iso) => `<${iso}>`);
    expect(html).toBe(
      '<style>body{overflow-wrap:anywhere}.texte{white-space:pre-wrap}</style>' +
        '<h1>Journal de crise</h1>' +
        '<div style="margin-bottom:20px;">\n' +
        '  <h2 dir="auto">Sous-sol &lt;inondé&gt; &amp; &quot;boueux&quot;</h2>\n' +
        '  <p><strong>Date :</strong> &lt;2024-04-02T13:05:00.000Z&gt;</p>\n' +
        '  <p><strong>Catégorie :</strong> <span dir="auto">Urgence</span></p>\n' +
        '  <p class="texte" dir="auto">Eau à 30 cm &lt;b&gt;</p>\n' +
        '  <p><strong>GPS :</strong> 45.508888123, -73.561668789</p>\n' +
        '  <p>📷 Photo jointe</p>\n' +
        '  <p>📎 Fichier joint</p>\n' +
        '</div>' +
        '<div style="margin-bottom:20px;">\n' +
        '  <h2 dir="auto">Entrée</h2>\n' +
        '  <p><strong>Date :</strong> &lt;2024-04-02T14:00:00.000Z&gt;</p>\n' +
        '  <p><strong>Catégorie :</strong> <span dir="auto">Mise à jour</span></p>\n' +
        '  <p class="texte" dir="auto">Début d’un confinement enregistré.</p>\n' +
        '</div>',
    );
  });

  it('prints a stray null of the stored list as an empty entry', () => {
    expect(htmlJournal([null as never], () => '')).toContain('<h2 dir="auto">Entrée</h2>');
  });

  it.each([
    ['a valid date', EVENEMENT.date],
    ['a later date', '2025-12-31T23:59:59.000Z'],
    ['a date that does not parse', 'pas une date'],
    ['no date', undefined],
  ])('formats %s as the default locale does', (_cas, date) => {
    expect(htmlJournal([{ ...EVENEMENT, date }])).toContain(
      `<p><strong>Date :</strong> ${new Date(date ?? '').toLocaleString()}</p>`,
    );
  });

  it('keeps typed line breaks and lets a right-to-left text set its own direction', () => {
    const html = htmlJournal(
      [{ ...SAISIE, titre: 'فيضان في الطابق السفلي', description: 'Ligne 1\nLigne 2' }],
      () => '',
    );
    expect(html).toContain('<h2 dir="auto">فيضان في الطابق السفلي</h2>');
    expect(html).toContain('<p class="texte" dir="auto">Ligne 1\nLigne 2</p>');
    expect(html).toMatch(/\.texte\{white-space:pre-wrap\}/);
    expect(html).toMatch(/body\{overflow-wrap:anywhere\}/);
  });
});

describe('position and file texts', () => {
  const p = { latitude: 45.508888123, longitude: -73.561668789 };
  it.each([
    ['rounded in the form', positionArrondie(p), '45.50889, -73.56167'],
    ['rounded in the alert', messagePosition(p), 'Lat. : 45,50889 ; Long. : -73,56167'],
    [
      'padded to 5 decimals',
      messagePosition({ latitude: 46.8, longitude: -71 }),
      'Lat. : 46,80000 ; Long. : -71,00000',
    ],
    ['unrounded in the list', positionBrute(p), '45.508888123, -73.561668789'],
  ])('%s', (_cas, obtenu, attendu) => expect(obtenu).toBe(attendu));

  it.each([
    ['file:///data/cache/DocumentPicker/rapport.pdf', 'rapport.pdf'],
    ['constat.pdf', 'constat.pdf'],
    ['content://docs/', ''],
  ])('the file %s shows as "%s"', (adresse, nom) => expect(nomDuFichier(adresse)).toBe(nom));

  it('the list date is short, in fr-CA, and blank when unreadable', () => {
    expect(dateHeureCourte('2024-04-02T13:05:00.000Z')).toBe(
      new Date('2024-04-02T13:05:00.000Z').toLocaleString('fr-CA', {
        dateStyle: 'short',
        timeStyle: 'short',
      }),
    );
    expect(dateHeureCourte('pas une date')).toBe('');
  });
});

describe('filter', () => {
  const liste: EntreeJournal[] = [
    { titre: 'A', categorie: 'Observation' },
    EVENEMENT,
    { titre: 'B', categorie: 'Urgence' },
  ];
  it.each([
    ['Toutes', [0, 1, 2]],
    ['Observation', [0]],
    ['Urgence', [2]],
    ['Information', []],
  ] as const)('"%s" keeps the positions %j of the whole list', (filtre, positions) => {
    expect(filtrerEntrees(liste, filtre).map((p) => p.index)).toEqual(positions);
  });
});

describe('serialising the journal', () => {
  it('gives the text JSON.stringify gives, also after an edit made a new object', () => {
    const liste: EntreeJournal[] = [
      SAISIE,
      EVENEMENT,
      null as never,
      { titre: 'é "x" \u2028', position: null },
    ];
    expect(serialiserJournal(liste)).toBe(JSON.stringify(liste));
    const editee = [{ ...SAISIE, titre: 'Modifié' }, ...liste.slice(1)];
    expect(serialiserJournal(editee)).toBe(JSON.stringify(editee));
    expect(JSON.parse(serialiserJournal(editee))[0].titre).toBe('Modifié');
  });
});
