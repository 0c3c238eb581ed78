import { htmlPlanImprime, numerosImprimes, pointsImprimes, type DonneesPlanImprime } from './planImprime';
import { positionLisible } from '../ui/geo';
import { etatVide, type EtatPlan } from './plan';

const PIEGE = '<img src=x onerror=alert(1)>';

const PLAN: EtatPlan = {
  membres: [
    { nom: 'Marie', dateNaissance: '1984-03-12', telephone: '514 555-0101', allergies: 'Pénicilline' },
    {
      nom: PIEGE,
      dateNaissance: '2015-06-30',
      telephone: '438 "555" & 0199',
      medicaments: '<b>Ventolin</b>',
    },
    { nom: 'Luc', dateNaissance: '1982-11-02' },
  ],
  pointsRencontre: { local: 'Parc Jarry', secteur: 'École <Saint-Jean>', exterieur: '' },
  consignes: 'Ne jamais revenir</div><script>x()</script>',
  animaux: [{ nom: 'Moka & Cie', notes: 'croquettes' }],
};

function donnees(d: Partial<DonneesPlanImprime> = {}): DonneesPlanImprime {
  return {
    plan: PLAN,
    points: pointsImprimes(PLAN, [
      { type: 'Local', adresse: 'Parc Jarry', latitude: 45.5339, longitude: -73.6286 },
    ]),
    secteurs: ['Montréal', 'Laval'],
    numeros: numerosImprimes([]),
    codeFamille: null,
    imprimeLe: new Date(2027, 0, 1),
    ...d,
  };
}

/** The visible text of the document, in the order it reads. */
function texte(html: string): string {
  return html
    .replace(/<style>[\s\S]*?<\/style>/, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ');
}

describe('the printed family plan', () => {
  it('a typed value prints as text, never as markup', () => {
    const html = htmlPlanImprime(donnees());
    expect(html).not.toContain('<img');
    expect(html).not.toContain('<script');
    expect(html).not.toContain('<b>Ventolin');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('438 &quot;555&quot; &amp; 0199');
    expect(html).toContain('École &lt;Saint-Jean&gt;');
    // only the document's own tags: nothing typed opened or closed one
    const balises = new Set(
      html.match(/<\/?([a-z0-9]+)/gi)?.map((b) => b.replace(/[</]/g, '').toLowerCase()),
    );
    expect([...balises].sort()).toEqual(
      [
        'b',
        'body',
        'br',
        'div',
        'h1',
        'h2',
        'head',
        'html',
        'li',
        'meta',
        'p',
        'section',
        'span',
        'style',
        'table',
        'tbody',
        'td',
        'th',
        'thead',
        'title',
        'tr',
        'ul',
      ].sort(),
    );
  });

  it('holds every member with phone and notes, the meeting points with their position, sectors and numbers', () => {
    const t = texte(htmlPlanImprime(donnees()));
    for (const attendu of [
      'Marie 42 ans 514 555-0101 Allergies : Pénicilline',
      'Médicaments : &lt;b&gt;Ventolin&lt;/b&gt;',
      'Luc 44 ans',
      'Local Parc Jarry Position : 45,5339, −73,6286',
      'Secteur École &lt;Saint-Jean&gt;',
      'Moka &amp; Cie croquettes',
      'Montréal · Laval',
      'Urgence policière, médicale ou incendie 911',
      'Contact hors région',
    ])
      expect(t).toContain(attendu);
    expect(t).not.toContain('Extérieur');
  });

  it('has one wallet card per member, each with every phone and the meeting points', () => {
    const html = htmlPlanImprime(donnees());
    const cartes = html.split('<div class="carte">').slice(1).map(texte);
    expect(cartes).toHaveLength(3);
    for (const c of cartes) {
      expect(c).toContain('Marie : 514 555-0101');
      expect(c).toContain('Luc : …');
      expect(c).toContain('Rendez-vous (Local) : Parc Jarry');
      expect(c).toContain('Rendez-vous (Secteur) : École &lt;Saint-Jean&gt;');
    }
    expect(cartes[0]).toContain('Allergies : Pénicilline');
    expect(cartes[2]).not.toContain('Allergies');
  });

  it.each([
    ['left out unless asked', null, 0],
    ['printed on the plan and every card when asked', 'c0ffee12', 4],
  ])('the family code is %s', (_cas, code, fois) => {
    const html = htmlPlanImprime(donnees({ codeFamille: code }));
    expect(html.split('c0ffee12').length - 1).toBe(fois);
    expect(html).toContain(fois ? 'Code famille' : 'Plan familial');
    if (!fois) expect(html).not.toContain('Code famille');
  });

  it.each([
    [
      'printed as typed, escaped, on the plan and on every card',
      { nom: 'Hélène <Côté>', telephone: '819 555-0142' },
      'Nom : Hélène &lt;Côté&gt; Téléphone : 819 555-0142',
      'Contact hors région : Hélène &lt;Côté&gt; 819 555-0142',
      0,
    ],
    [
      'a name without a phone: a line to write the phone by hand',
      { nom: 'Hélène', telephone: '' },
      'Nom : Hélène Téléphone :',
      'Contact hors région : Hélène …',
      1,
    ],
    ['absent: lines to fill by hand', undefined, 'Nom : Téléphone :', 'Contact hors région : …', 2],
  ])('the out-of-area contact is %s', (_cas, contact, section, ligneCarte, lignesVides) => {
    const html = htmlPlanImprime(donnees({ plan: { ...PLAN, contactHorsRegion: contact } }));
    const partie = html.slice(html.indexOf('<h2>Contact hors région</h2>'), html.indexOf('<h2>Consignes'));
    expect(texte(partie)).toContain(section);
    expect(partie.split('class="remplir"').length - 1).toBe(lignesVides);
    for (const c of html.split('<div class="carte">').slice(1)) expect(texte(c)).toContain(ligneCarte);
    expect(html).not.toContain('<Côté>');
  });

  it('an empty plan still prints, with lines to fill by hand and one blank card', () => {
    const html = htmlPlanImprime(donnees({ plan: etatVide(), points: [], secteurs: [] }));
    const t = texte(html);
    expect(t).toContain('Aucun membre inscrit au plan.');
    expect(t).toContain('Aucun point de rencontre inscrit.');
    expect(t).toContain('Aucun secteur suivi dans l’application.');
    expect(html.split('<div class="carte">')).toHaveLength(2);
  });

  it('sets its pages for both Letter and A4, in black on white', () => {
    const html = htmlPlanImprime(donnees());
    expect(html).toMatch(/@page \{ size: auto; margin: 14mm; \}/);
    const couleurs = html.match(/#[0-9a-f]{3,6}\b/gi) ?? [];
    expect(new Set(couleurs.map((c) => c.toLowerCase()))).toEqual(new Set(['#000', '#fff']));
  });
});

describe('numbers and positions', () => {
  it('prints the essentials, then the most called, once each', () => {
    const appel = (nom: string, numero: string, date: string) => ({ nom, numero, date });
    const numeros = numerosImprimes([
      appel('Info Transports Québec', '511', '2026-01-01T00:00:00.000Z'),
      appel('SOS Violence Conjugale', '1 800 363-9010', '2026-02-01T00:00:00.000Z'),
      appel('Info Transports Québec', '511', '2026-01-02T00:00:00.000Z'),
      appel('Urgence', '911', '2026-03-01T00:00:00.000Z'),
    ]);
    expect(numeros.map((n) => n.numero)).toEqual([
      '911',
      '811',
      '1 800 463-5060',
      '1 800 790-2424',
      '511',
      '1 800 363-9010',
    ]);
  });

  it.each([
    [45.50169, -73.56725, '45,5017, −73,5673'],
    [-0.00001, 0, '−0,0000, 0,0000'],
  ])('%d, %d reads "%s"', (lat, lon, attendu) => expect(positionLisible(lat, lon)).toBe(attendu));

  it('a meeting point keeps its stored position only while its text is the same', () => {
    const plan = {
      ...PLAN,
      pointsRencontre: { local: 'Parc Jarry (entrée nord)', secteur: '', exterieur: 'Chalet' },
    };
    expect(
      pointsImprimes(plan, [
        { type: 'Local', adresse: 'Parc Jarry', latitude: 1, longitude: 2 },
        { type: 'Extérieur', adresse: 'Chalet', latitude: 3, longitude: 4 },
      ]),
    ).toEqual([
      { type: 'Local', adresse: 'Parc Jarry (entrée nord)' },
      { type: 'Extérieur', adresse: 'Chalet', latitude: 3, longitude: 4 },
    ]);
  });
});
