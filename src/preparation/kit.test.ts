import { SUGGESTIONS_KIT } from './suggestionsKit';
import {
  ajouterItemAuKit,
  ajouterSuggestion,
  basculerItem,
  htmlKit72h,
  itemsARenouveler,
  lireKit,
  remplacerItem,
  suggestionsRestantes,
  texteEcheance,
  texteKit,
  type CleCategorie,
  type KitRecord,
} from './kit';

const VIDES =
  '<h2>Soins médicaux</h2><ul></ul><h2>Feu / Allumage</h2><ul></ul>' +
  '<h2>Communication et navigation</h2><ul></ul><h2>Nourriture</h2><ul></ul>';

describe('kit export HTML', () => {
  it('prints every category in order, ticks as marks, and typed markup as text', () => {
    const kit: KitRecord = {
      water: [
        { nom: 'Eau <5 L> & "filtre"', coche: true, perso: true },
        { nom: '  ', coche: false, perso: true },
      ],
      firstAid: [{ nom: '<b>Pansements</b>', coche: false, perso: true }],
    };
    expect(htmlKit72h(kit)).toBe(
      '<h1>Mon Kit 72h</h1>' +
        '<h2>Soins médicaux</h2><ul><li>⬜️ &lt;b&gt;Pansements&lt;/b&gt;</li></ul>' +
        '<h2>Feu / Allumage</h2><ul></ul>' +
        '<h2>Communication et navigation</h2><ul></ul>' +
        '<h2>Nourriture</h2><ul></ul>' +
        '<h2>Eau</h2><ul><li>✅ Eau &lt;5 L&gt; &amp; &quot;filtre&quot;</li><li>⬜️   </li></ul>' +
        '<h2>Vêtements et articles personnels</h2><ul></ul>' +
        '<h2>Abri / Couchage</h2><ul></ul>' +
        '<h2>Hygiène</h2><ul></ul>' +
        '<h2>Cuisine et ustensiles</h2><ul></ul>' +
        '<h2>Outils et matériel tactique</h2><ul></ul>',
    );
  });

  it('an empty kit still lists the ten headings, each with an empty list', () => {
    const html = htmlKit72h({});
    expect(html.startsWith(`<h1>Mon Kit 72h</h1>${VIDES}`)).toBe(true);
    expect(html.match(/<h2>[^<]+<\/h2><ul><\/ul>/g)).toHaveLength(10);
  });
});

describe('kit record changes', () => {
  it('adds at the end of the category without touching the given record', () => {
    const avant: KitRecord = { food: [{ nom: 'Riz', coche: true, perso: true }] };
    const apres = ajouterItemAuKit(avant, 'food', 'Riz');
    expect(apres.food).toEqual([
      { nom: 'Riz', coche: true, perso: true },
      { nom: 'Riz', coche: false, perso: true },
    ]);
    expect(avant.food).toHaveLength(1);
  });

  it('flips only the item at the position', () => {
    const kit = basculerItem(
      ajouterItemAuKit(ajouterItemAuKit({}, 'tools', 'Corde'), 'tools', 'Corde'),
      'tools',
      1,
    );
    expect(kit.tools?.map((i) => i.coche)).toEqual([false, true]);
  });

  it.each(['null', '[]', '"texte"', '{'])('the stored value %s is unreadable', (texte) => {
    expect(lireKit(texte)).toBeNull();
  });
});

describe('suggestions', () => {
  const suggestion = (cle: CleCategorie, id: string) => SUGGESTIONS_KIT[cle].find((s) => s.id === id)!;

  it.each([
    ['water', 'eau-potable', 1, '6 L'],
    ['water', 'eau-potable', 4, '24 L'],
    ['water', 'eau-hygiene', 3, '18 L'],
    ['food', 'nourriture-3-jours', 4, '36 repas'],
    ['comms', 'lampe', 1, '1 lampe'],
    ['comms', 'lampe', 5, '5 lampes'],
    ['comms', 'radio', 5, undefined],
  ] as const)('%s / %s for %i: %s', (cle, id, personnes, quantite) => {
    const kit = ajouterSuggestion({}, cle, suggestion(cle, id), personnes);
    expect(kit[cle]).toEqual([
      {
        nom: suggestion(cle, id).nom,
        coche: false,
        perso: false,
        suggestion: id,
        ...(quantite ? { quantite } : {}),
      },
    ]);
  });

  it('a suggestion taken is offered no more, and never twice; the others stay offered', () => {
    const eau = suggestion('water', 'eau-potable');
    const kit = ajouterSuggestion(ajouterSuggestion({}, 'water', eau, 2), 'water', eau, 2);
    expect(kit.water).toHaveLength(1);
    expect(suggestionsRestantes(kit, 'water').map((s) => s.id)).toEqual(['eau-hygiene', 'eau-comprimes']);
    expect(suggestionsRestantes(kit, 'food')).toEqual(SUGGESTIONS_KIT.food);
    // removed again: offered again
    expect(suggestionsRestantes(remplacerItem(kit, 'water', kit.water![0], null), 'water')).toEqual(
      SUGGESTIONS_KIT.water,
    );
  });
});

describe('items found by what they are', () => {
  const a = { nom: 'Corde', coche: false, perso: true };
  const b = { nom: 'Pinces', coche: true, perso: true };

  it.each([
    ['replaced in place', { ...b, quantite: '1 paire' }, [a, { ...b, quantite: '1 paire' }]],
    ['taken out', null, [a]],
  ])('%s, even when read again from the store', (_cas, nouveau, attendu) => {
    const stocke: KitRecord = JSON.parse(JSON.stringify({ tools: [a, b] }));
    expect(remplacerItem(stocke, 'tools', b, nouveau).tools).toEqual(attendu);
  });

  it('an item no longer there changes nothing', () => {
    const kit: KitRecord = { tools: [a] };
    expect(remplacerItem(kit, 'tools', b, null)).toBe(kit);
  });
});

describe('what to renew', () => {
  const AUJOURDHUI = new Date(2027, 0, 15, 18, 30);
  const item = (nom: string, peremption?: string) => ({
    nom,
    coche: true,
    perso: true,
    ...(peremption ? { peremption } : {}),
  });

  it('lists what is past its date or within 30 days of it, soonest first; no date or a wrong one is never listed', () => {
    const kit: KitRecord = {
      water: [item('Eau', '2027-02-14'), item('Eau lointaine', '2027-02-15')],
      food: [item('Conserves', '2027-01-10'), item('Barres'), item('Riz', '2027-02-30')],
      comms: [item('Piles', '2027-01-15')],
    };
    expect(itemsARenouveler(kit, AUJOURDHUI).map((r) => [r.item.nom, r.jours])).toEqual([
      ['Conserves', -5],
      ['Piles', 0],
      ['Eau', 30],
    ]);
  });

  it.each([
    [-5, 'périmé depuis 5 jours'],
    [-1, 'périmé depuis hier'],
    [0, 'à renouveler aujourd’hui'],
    [1, 'à renouveler demain'],
    [12, 'à renouveler d’ici 12 jours'],
  ])('%i day(s): "%s"', (jours, texte) => expect(texteEcheance(jours)).toBe(texte));
});

describe('the stored record across versions', () => {
  it('an item of an earlier version reads as it was; new fields are kept; an odd one is dropped, not the item', () => {
    const lu = lireKit(
      JSON.stringify({
        water: [
          { nom: 'Eau', coche: false, perso: true },
          {
            nom: 'Eau potable',
            coche: true,
            perso: false,
            quantite: '12 L',
            peremption: '2027-06-01',
            suggestion: 'eau-potable',
          },
          { nom: 'Gourde', coche: false, perso: true, quantite: 3, peremption: '' },
        ],
        personnes: 4,
      }),
    );
    expect(lu?.valeur).toEqual({
      water: [
        { nom: 'Eau', coche: false, perso: true },
        {
          nom: 'Eau potable',
          coche: true,
          perso: false,
          quantite: '12 L',
          peremption: '2027-06-01',
          suggestion: 'eau-potable',
        },
        { nom: 'Gourde', coche: false, perso: true },
      ],
      personnes: 4,
    });
    expect(lu?.ecartes).toBe(2);
  });

  it.each([0, 2.5, 21, '3'])('a household of %p is not kept', (personnes) => {
    expect(lireKit(JSON.stringify({ personnes }))?.valeur).toEqual({});
  });

  it('the export adds the amount and the date of the items that have them', () => {
    const html = htmlKit72h({
      food: [{ nom: 'Conserves', coche: false, perso: false, quantite: '9 repas', peremption: '2027-06-01' }],
    });
    expect(html).toContain(
      '<h2>Nourriture</h2><ul><li>⬜️ Conserves — 9 repas (à renouveler le 2027-06-01)</li></ul>',
    );
  });

  it('the mail text lists the categories that hold items, and is cut for a mailto:', () => {
    expect(texteKit({})).toBe('Le kit ne contient encore aucun article.');
    expect(
      texteKit({ water: [{ nom: 'Eau', coche: true, perso: true, quantite: '6 L' }], tools: [a()] }),
    ).toBe('Eau\n✅ Eau — 6 L\n\nOutils et matériel tactique\n⬜️ Corde');
    const long = texteKit({ tools: Array.from({ length: 200 }, () => a()) });
    expect(long.length).toBe(1801);
    expect(long.endsWith('…')).toBe(true);
  });
  const a = () => ({ nom: 'Corde', coche: false, perso: true });
});
