import { afficherCodeFamille } from '../partage/reseau/codeFamille';
import * as cloud from '../platform/cloud';
import { resetDocumentStoreForTests } from '../platform/cloud';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  fakeAppState,
  fakeDialogs,
  fakeFichiers,
  fakeLinks,
  fakeLocation,
  fakeLog,
  fakeNotifications,
  fakeShare,
  fakeStorage,
} from '../../test/fakes';
import { renderRoute } from '../../test/render';
import {
  AUCUN_MEMBRE_TROUVE,
  ECHEC_ADHESION,
  ECHEC_CREATION,
  TEXTE_APPAREIL_SEUL,
} from './useReseauFamilial';
import { creerAppareils, membres, unAppareil } from '../partage/reseau/testing/appareils';

const PLAN = '@plan_familial';
const LIE = { '@famille_code': 'c0ffee12', '@famille_role': 'admin' };

function planStocke() {
  return fakeStorage.json(PLAN) as {
    membres: { nom: string; dateNaissance: string }[];
    pointsRencontre: Record<string, string>;
    consignes: string;
    pointsRassemblement: Record<string, unknown>[];
  };
}

async function ouvrirPlan(stockage: Record<string, unknown> = {}) {
  const app = await renderRoute('Plan familial', { stockage: { ...LIE, ...stockage } });
  await screen.findByText('Code : c0ffee12 | Rôle : admin');
  return app;
}

async function taper(label: string, texte: string) {
  await fireEvent.changeText(screen.getByLabelText(label), texte);
}

function dateIlYA(annees: number, decalageJours = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + decalageJours);
  const y = d.getFullYear() - annees;
  return `${y}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

afterEach(() => jest.restoreAllMocks());

describe('family plan', () => {
  it('a damaged plan and member list (a null member, a number as birth date) still open the plan and its reset', async () => {
    await unAppareil();
    await renderRoute('Plan familial', {
      stockage: {
        ...LIE,
        '@famille_membres': [null, { nom: 'Léa', deviceId: 7 }],
        '@plan_familial': { membres: [null, { nom: 'Léo', dateNaissance: 20160930 }, 'x'], consignes: 5 },
      },
    });
    expect(await screen.findByRole('button', { name: 'Léo, —' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Réinitialiser cet appareil' })).toBeTruthy();
  });

  it('what was typed is stored on leaving and shown exactly when the screen is opened again', async () => {
    // A geocoder that takes its time, as a real one does.
    fakeLocation.setGeocoder(() => new Promise((r) => setTimeout(() => r([]), 100)));
    const app = await ouvrirPlan();
    await taper('Nom', 'Léa');
    await taper('Date de naissance (AAAA-MM-JJ)', '2015-04-02');
    await fireEvent.press(screen.getByLabelText('Ajouter un membre'));
    await taper('Point de rencontre - Local', 'Coin Beaubien et 1re Avenue');
    await taper('Point de rencontre - Extérieur', 'Chalet, Orford');
    await taper('Consignes spéciales', 'Ne jamais revenir\nsans confirmation');
    // Leaving and coming back at once, before the save's pause is over, loses nothing.
    await act(async () => app.navigation.goBack());
    await act(async () => app.navigation.navigate('Plan familial'));
    await screen.findByText('Code : c0ffee12 | Rôle : admin');
    await waitFor(() => expect(planStocke()?.consignes).toBe('Ne jamais revenir\nsans confirmation'), {
      timeout: 500,
    });
    expect(planStocke()).toEqual({
      membres: [{ nom: 'Léa', dateNaissance: '2015-04-02' }],
      pointsRencontre: { local: 'Coin Beaubien et 1re Avenue', secteur: '', exterieur: 'Chalet, Orford' },
      consignes: 'Ne jamais revenir\nsans confirmation',
      pointsRassemblement: [
        { type: 'Local', nom: 'Coin Beaubien et 1re Avenue', adresse: 'Coin Beaubien et 1re Avenue' },
        { type: 'Extérieur', nom: 'Chalet, Orford', adresse: 'Chalet, Orford' },
      ],
    });
    expect(screen.getByLabelText('Point de rencontre - Local').props.value).toBe(
      'Coin Beaubien et 1re Avenue',
    );
    expect(screen.getByLabelText('Point de rencontre - Secteur').props.value).toBe('');
    expect(screen.getByLabelText('Point de rencontre - Extérieur').props.value).toBe('Chalet, Orford');
    expect(screen.getByLabelText('Consignes spéciales').props.value).toBe(
      'Ne jamais revenir\nsans confirmation',
    );
    expect(screen.getByTestId('membre-plan-0')).toHaveTextContent(/Léa/);
  });

  it('the app going to the background saves at once what was just typed', async () => {
    await ouvrirPlan();
    await taper('Point de rencontre - Local', 'Dépanneur du coin');
    await act(async () => fakeAppState.hide());
    await waitFor(() => expect(planStocke()?.pointsRencontre.local).toBe('Dépanneur du coin'), {
      timeout: 300,
    });
  });

  it('opening the screen never replaces the stored plan', async () => {
    const stocke = {
      membres: [{ nom: 'Paul', dateNaissance: '1980-01-01' }],
      pointsRencontre: { local: 'Parc', secteur: '', exterieur: '' },
      consignes: 'x',
      pointsRassemblement: [{ type: 'Local', nom: 'Parc', adresse: 'Parc', latitude: 1, longitude: 2 }],
    };
    const app = await ouvrirPlan({ [PLAN]: stocke });
    expect(screen.getByLabelText('Point de rencontre - Local').props.value).toBe('Parc');
    await act(async () => app.navigation.goBack());
    await new Promise((r) => setTimeout(r, 700));
    expect(planStocke()).toEqual(stocke);
  });

  it('only the sector point stores one rally entry "Secteur", geocoded', async () => {
    fakeLocation.setGeocoder((t) =>
      t === 'École Saint-Luc' ? [{ latitude: 45.47, longitude: -73.62 }] : [],
    );
    await ouvrirPlan();
    await taper('Point de rencontre - Secteur', 'École Saint-Luc');
    await waitFor(() => expect(planStocke()).not.toBeNull());
    expect(planStocke().pointsRencontre).toEqual({ local: '', secteur: 'École Saint-Luc', exterieur: '' });
    expect(planStocke().pointsRassemblement).toEqual([
      {
        type: 'Secteur',
        nom: 'École Saint-Luc',
        adresse: 'École Saint-Luc',
        latitude: 45.47,
        longitude: -73.62,
      },
    ]);
  });

  it('typing a long address asks the geocoder once per distinct text', async () => {
    await ouvrirPlan({
      [PLAN]: { membres: [], pointsRencontre: { local: '', secteur: 'Parc', exterieur: '' }, consignes: '' },
    });
    const adresse = '4500 boulevard Saint-Laurent, Montréal';
    for (let i = 1; i <= adresse.length; i++) await taper('Point de rencontre - Local', adresse.slice(0, i));
    await waitFor(() => expect(planStocke().pointsRencontre.local).toBe(adresse));
    await taper('Consignes spéciales', 'Appeler tante Rose');
    await waitFor(() => expect(planStocke().consignes).toBe('Appeler tante Rose'));
    expect([...fakeLocation.geocodeRequests].sort()).toEqual([adresse, 'Parc'].sort());
  });

  it('shows each member’s age, the new age on the birthday and one less the day before', async () => {
    await ouvrirPlan({
      [PLAN]: {
        membres: [
          { nom: 'Anniversaire', dateNaissance: dateIlYA(40) },
          { nom: 'Demain', dateNaissance: dateIlYA(40, 1) },
          { nom: 'Inconnu', dateNaissance: 'un jour' },
        ],
        pointsRencontre: {},
      },
    });
    expect(screen.getByTestId('membre-plan-0')).toHaveTextContent('Anniversaire40 ans');
    expect(screen.getByTestId('membre-plan-1')).toHaveTextContent('Demain39 ans');
    expect(screen.getByTestId('membre-plan-2')).toHaveTextContent('Inconnu—');
  });

  it('"Ajouter" needs both a name and a date', async () => {
    await ouvrirPlan();
    await taper('Nom', 'Zoé');
    await fireEvent.press(screen.getByLabelText('Ajouter un membre'));
    expect(fakeDialogs.texts()).toEqual(['Erreur / Nom et date requis.']);
    expect(screen.queryByTestId('membre-plan-0')).toBeNull();
    expect(screen.getByLabelText('Nom').props.value).toBe('Zoé');
    await new Promise((r) => setTimeout(r, 700));
    expect(fakeStorage.has(PLAN)).toBe(false);
  });

  it('a long press asks first, then removes that row only', async () => {
    await ouvrirPlan({
      [PLAN]: {
        membres: [
          { nom: 'A', dateNaissance: '2000-01-01' },
          { nom: 'B', dateNaissance: '2001-01-01' },
          { nom: 'C', dateNaissance: '2002-01-01' },
        ],
        pointsRencontre: {},
        consignes: '',
      },
    });
    await fireEvent(screen.getByTestId('membre-plan-1'), 'longPress');
    expect(fakeDialogs.last()?.message).toBe('Retirer « B » du plan, avec son téléphone et ses notes ?');
    await act(async () => fakeDialogs.press('Annuler'));
    await new Promise((r) => setTimeout(r, 700));
    expect(planStocke().membres).toHaveLength(3);
    expect(screen.getByTestId('membre-plan-2')).toBeTruthy();
    await fireEvent(screen.getByTestId('membre-plan-1'), 'longPress');
    await act(async () => fakeDialogs.press('Retirer'));
    await waitFor(() => expect(planStocke().membres.map((m) => m.nom)).toEqual(['A', 'C']));
  });

  it.each([
    ['empty', ''],
    ['all spaces', '   '],
  ])('the map button of an %s point shows "Adresse requise" and opens nothing', async (_cas, texte) => {
    await ouvrirPlan();
    await taper('Point de rencontre - Local', texte);
    await fireEvent.press(screen.getByLabelText('Voir sur Google Maps : Point de rencontre - Local'));
    expect(fakeDialogs.last()).toMatchObject({ title: 'Adresse requise', message: undefined });
    expect(fakeLinks.opened).toEqual([]);
  });

  it('the map button sends the text with accents and spaces percent-encoded', async () => {
    await ouvrirPlan();
    await taper('Point de rencontre - Extérieur', ' Érablière à Saint-Rémi');
    await fireEvent.press(screen.getByLabelText('Voir sur Google Maps : Point de rencontre - Extérieur'));
    expect(fakeLinks.opened).toEqual([
      'https://www.google.com/maps/search/?api=1&query=%20%C3%89rabli%C3%A8re%20%C3%A0%20Saint-R%C3%A9mi',
    ]);
  });

  it('a save that fails says so once, keeps what was typed, and the next change saves it', async () => {
    await unAppareil();
    await ouvrirPlan();
    fakeStorage.failOn('setItem', PLAN, 2);
    await taper('Consignes spéciales', 'Eau au sous-sol');
    await waitFor(() =>
      expect(fakeDialogs.texts()).toEqual(['Erreur / Impossible de sauvegarder le plan familial.']),
    );
    await taper('Consignes spéciales', 'Eau au sous-sol, bidons');
    await new Promise((r) => setTimeout(r, 800));
    await taper('Consignes spéciales', 'Eau au sous-sol, bidons pleins');
    await waitFor(() => expect(planStocke()?.consignes).toBe('Eau au sous-sol, bidons pleins'), {
      timeout: 3000,
    });
    expect(fakeDialogs.texts()).toHaveLength(1);
    expect(screen.getByLabelText('Consignes spéciales').props.value).toBe('Eau au sous-sol, bidons pleins');
  });
});

describe('creating and joining a family', () => {
  it('creating gives a 15-sign code read without confusion, the admin role and a first member everywhere it belongs', async () => {
    const moi = await unAppareil();
    const app = await renderRoute('Plan familial');
    expect(await screen.findByText('Lier votre appareil')).toBeTruthy();
    await taper('Votre prénom', '  Julie Anne  ');
    await taper('Date de naissance (AAAA-MM-JJ)', ' 1985-03-02 ');
    await fireEvent.press(screen.getByRole('button', { name: 'Créer une famille' }));
    await waitFor(() => expect(fakeDialogs.titles()).toEqual(['Famille créée']));
    const code = fakeStorage.get('@famille_code') as string;
    expect(code).toMatch(/^[2-9A-HJKMNP-Z]{15}$/);
    expect(fakeDialogs.last()?.message).toBe(
      `Votre code est : ${afficherCodeFamille(code)}\n\n${TEXTE_APPAREIL_SEUL}`,
    );
    expect(fakeStorage.get('@famille_role')).toBe('admin');
    expect(fakeStorage.get('@prenom_accueil')).toBe('Julie Anne');
    expect(fakeStorage.get('@avatar_genre')).toBe('neutre');
    const idMembre = fakeStorage.get('@id_membre');
    expect(fakeStorage.json('@famille_membres')).toEqual([
      { nom: 'Julie Anne', dateNaissance: '1985-03-02', deviceId: idMembre, genre: 'neutre', uid: moi.uid },
    ]);
    await waitFor(async () => expect(await membres(moi.store, code)).toHaveLength(1));
    expect(await membres(moi.store, code)).toEqual([
      expect.objectContaining({
        id: idMembre,
        nom: 'Julie Anne',
        statut: 'ok',
        commentaire: '',
        latitude: null,
      }),
    ]);
    expect(await screen.findByText(`Code : ${afficherCodeFamille(code)} | Rôle : admin`)).toBeTruthy();
    expect(afficherCodeFamille(code)).toMatch(/^\w{5}-\w{5}-\w{5}$/);
    await fireEvent.press(screen.getByRole('button', { name: 'Partager le code' }));
    await waitFor(() =>
      expect(fakeShare.texts.map((t) => t.message)).toEqual([
        expect.stringContaining(afficherCodeFamille(code)),
      ]),
    );
    await waitFor(() =>
      expect(planStocke()?.membres).toEqual([{ nom: 'Julie Anne', dateNaissance: '1985-03-02' }]),
    );
    await act(async () => app.navigation.goBack());
    expect(await screen.findByText('Bonjour Julie')).toBeTruthy();
  });

  it.each([
    ['an old code typed between spaces', '   9f8e7d6c  ', '9f8e7d6c', '9f8e7d6c'],
    ['an old code typed in capitals', '9F8E7D6C', '9f8e7d6c', '9f8e7d6c'],
    [
      'a new code in lower case with its dashes',
      ' k7m2q-9xhrt-4wzpb ',
      'K7M2Q9XHRT4WZPB',
      'K7M2Q-9XHRT-4WZPB',
    ],
    ['a new code typed with spaces for dashes', 'K7M2Q 9XHRT 4WZPB', 'K7M2Q9XHRT4WZPB', 'K7M2Q-9XHRT-4WZPB'],
  ])(
    'joining with %s stores the code the family has, and the member role',
    async (_cas, tape, stocke, vu) => {
      await unAppareil();
      await renderRoute('Plan familial');
      await taper('Votre prénom', 'Bruno');
      await taper('Date de naissance (AAAA-MM-JJ)', '1979-11-30');
      await taper('Code famille à rejoindre', tape);
      await fireEvent.press(screen.getByRole('button', { name: 'Rejoindre une famille' }));
      await waitFor(() =>
        expect(fakeDialogs.texts()).toEqual([
          `Succès / Vous avez rejoint la famille.\n\n${TEXTE_APPAREIL_SEUL}`,
        ]),
      );
      expect(fakeStorage.get('@famille_code')).toBe(stocke);
      expect(fakeStorage.get('@famille_role')).toBe('membre');
      expect(await screen.findByText(`Code : ${vu} | Rôle : membre`)).toBeTruthy();
      expect(screen.getByText(TEXTE_APPAREIL_SEUL)).toBeTruthy();
    },
  );

  it.each([
    ['Créer une famille', '', ECHEC_CREATION],
    ['Rejoindre une famille', 'K7M2Q9XHRT4WZPB', ECHEC_ADHESION],
  ])('"%s" with a failing store on the device says so', async (bouton, code, message) => {
    await unAppareil();
    await renderRoute('Plan familial');
    await taper('Votre prénom', 'Bruno');
    await taper('Date de naissance (AAAA-MM-JJ)', '1979-11-30');
    if (code) await taper('Code famille à rejoindre', code);
    fakeStorage.failOn('setItem', '@famille_code');
    await fireEvent.press(screen.getByRole('button', { name: bouton }));
    await waitFor(() => expect(fakeDialogs.texts()).toEqual([`Erreur / ${message}`]));
    expect(fakeStorage.get('@famille_code')).toBeNull();
  });

  it.each([
    ['a member already there', true, 'Succès / Vous avez rejoint la famille.'],
    ['no member yet', false, `Succès / Vous avez rejoint la famille.\n\n${AUCUN_MEMBRE_TROUVE}`],
  ])('joining a shared family with %s says so', async (_cas, peuple, texte) => {
    jest.spyOn(cloud, 'estEmbarque').mockReturnValue(false);
    const [, autre] = await creerAppareils(2);
    if (peuple) {
      await autre.registre.mettreAJourStatut({
        idMembre: 'lea',
        nom: 'Léa',
        codeFamille: '9f8e7d6c',
        statut: 'ok',
      });
      await autre.registre.boite.termine();
    }
    await renderRoute('Plan familial');
    await taper('Votre prénom', 'Bruno');
    await taper('Date de naissance (AAAA-MM-JJ)', '1979-11-30');
    await taper('Code famille à rejoindre', '9f8e7d6c');
    await fireEvent.press(screen.getByRole('button', { name: 'Rejoindre une famille' }));
    await waitFor(() => expect(fakeDialogs.texts()).toEqual([texte]), { timeout: 5000 });
  });

  it.each([
    ['too long for the store', 'a'.repeat(65), 'Erreur / Code famille trop long : 64 caractères au plus.'],
    ['with a slash', 'abc/def', 'Erreur / Code famille invalide : il ne peut pas contenir « / ».'],
  ])('a code %s is refused and nothing is linked', async (_cas, code, dialogue) => {
    await unAppareil();
    await renderRoute('Plan familial');
    await taper('Votre prénom', 'Bruno');
    await taper('Date de naissance (AAAA-MM-JJ)', '1979-11-30');
    await taper('Code famille à rejoindre', code);
    await fireEvent.press(screen.getByRole('button', { name: 'Rejoindre une famille' }));
    expect(fakeDialogs.texts()).toEqual([dialogue]);
    expect(fakeStorage.get('@famille_code')).toBeNull();
  });

  it.each([
    ['Créer une famille', { prenom: 'Ana', date: '   ' }, 'Erreur / Entrez prénom et date.'],
    ['Créer une famille', { prenom: ' ', date: '2000-01-01' }, 'Erreur / Entrez prénom et date.'],
    ['Rejoindre une famille', { prenom: 'Ana', date: '2000-01-01', code: '  ' }, 'Erreur / Champs requis.'],
    ['Rejoindre une famille', { prenom: 'Ana', date: '', code: 'abc' }, 'Erreur / Champs requis.'],
  ])('"%s" with %j says %s and writes nothing', async (bouton, champs, dialogue) => {
    await unAppareil();
    await renderRoute('Plan familial');
    await taper('Votre prénom', champs.prenom);
    await taper('Date de naissance (AAAA-MM-JJ)', champs.date);
    if ('code' in champs) await taper('Code famille à rejoindre', champs.code as string);
    await fireEvent.press(await screen.findByRole('button', { name: bouton }));
    expect(fakeDialogs.texts()).toEqual([dialogue]);
    expect(fakeStorage.keys().filter((k) => k.startsWith('@'))).toEqual([]);
  });
});

// The keys of every subsystem, in the order of the reset's single removal.
const LISTE_REINITIALISATION = [
  '@famille_code',
  '@famille_role',
  '@famille_membres',
  '@id_membre',
  '@cle_membre',
  '@plan_familial',
  '@dernier_signalement',
  '@derniere_position',
  '@historique_situations',
  '@derniers_membres_famille',
  '@decalage_horloge_famille',
  '@prenom_accueil',
  '@avatar_genre',
  '@etat_alerte',
  '@historique_appels',
  '@trousse_intervention',
  '@journal_crise_entries',
  '@kit72h',
  '@competences',
  '@auto_eval_scores',
  '@auto_eval_reponses',
  '@auto_eval_theme1',
  '@auto_eval_theme2',
  '@auto_eval_theme3',
  '@auto_eval_theme4',
  '@auto_eval_theme5',
  '@auto_eval_theme6',
  '@auto_eval_theme7',
  '@auto_eval_theme8',
  '@auto_eval_theme9',
  '@auto_eval_theme10',
  '@region_par_defaut',
  '@historique_alertes',
  '@secteurs_suivis',
  '@veille_alertes',
  '@reglages_alertes',
  '@aide_psychosociale_historique',
  '@liste_assureurs',
  '@assurances_historique',
  '@bilan_intervention_historique',
  '@nettoyage_historique',
  '@retablissement_autre',
  '@mes_suivis_echeances',
];

function suivi(titre: string, notificationId: string | null) {
  return { titre, description: '', date: '2025-07-01T13:00:00.000Z', statut: 'À faire', notificationId };
}

async function reinitialiser() {
  await fireEvent.press(screen.getByRole('button', { name: 'Réinitialiser cet appareil' }));
  const d = fakeDialogs.last();
  expect(d).toMatchObject({
    title: 'Réinitialiser la famille',
    message:
      'Cette action supprimera tous les liens familiaux et les données locales de cet appareil. Votre famille verra encore votre dernier statut, qui passera « Hors ligne » après 30 minutes. Êtes-vous sûr ?',
  });
  expect(d?.buttons.map((b) => [b.text, b.style])).toEqual([
    ['Annuler', 'cancel'],
    ['Confirmer', 'destructive'],
  ]);
}

describe('device reset', () => {
  it('erases every key of the list, cancels the follow-up reminders and leaves only the home screen', async () => {
    const [moi, autre] = await creerAppareils(2);
    const stockage: Record<string, unknown> = Object.fromEntries(LISTE_REINITIALISATION.map((k) => [k, 'x']));
    Object.assign(stockage, LIE, {
      '@id_membre': 'moi',
      [PLAN]: { membres: [], pointsRencontre: { local: 'Parc' }, consignes: '' },
      '@mes_suivis_echeances': [
        suivi('Appeler l’assureur', 'notif-7'),
        suivi('Sans rappel', null),
        suivi('Rappel', 'notif-9'),
      ],
      '@dernier_test_com': '2025-05-01T10:00:00.000Z',
      protocoles_utilisateur: '[{"titre":"Mon protocole"}]',
    });
    await moi.registre.mettreAJourStatut({
      idMembre: 'moi',
      nom: 'Luc',
      codeFamille: 'c0ffee12',
      statut: 'ok',
    });
    await moi.registre.envoyerAlerte({ idMembre: 'moi', type: 'Signalement', niveau: 'Autre' });
    await autre.registre.envoyerAlerte({ idMembre: 'moi', type: 'Signalement', niveau: 'Autre' });
    await moi.registre.boite.termine();
    await autre.registre.boite.termine();
    // The shared store's rule: only this device's reports go, the others' documents stay.
    resetDocumentStoreForTests({ ...moi.store, embarque: false });
    // the journal's photo copies go with the journal
    stockage['@journal_crise_entries'] = [
      { titre: 'Toit', description: 'x', photo: 'document:journal/toit.jpg' },
    ];
    fakeFichiers.deposer('document:journal/toit.jpg');
    const app = await ouvrirPlan(stockage);
    await reinitialiser();
    await act(async () => fakeDialogs.press('Confirmer'));
    await waitFor(() =>
      expect(fakeDialogs.texts()).toContain(
        'Réinitialisé / Cet appareil a été dissocié de toute famille et les données locales ont été effacées.',
      ),
    );
    expect(fakeFichiers.presents()).toEqual([]);
    for (const cle of LISTE_REINITIALISATION.filter(
      (k) => k !== '@avatar_genre' && k !== '@auto_eval_scores',
    ))
      expect([cle, fakeStorage.has(cle)]).toEqual([cle, false]);
    expect(fakeStorage.get('@avatar_genre')).toBe('neutre');
    expect(fakeStorage.json('@auto_eval_scores')).toEqual(Array(10).fill(null));
    expect(fakeStorage.get('@dernier_test_com')).toBe('2025-05-01T10:00:00.000Z');
    expect(fakeStorage.get('protocoles_utilisateur')).toBe('[{"titre":"Mon protocole"}]');
    expect(
      fakeStorage.operations
        .filter((o) => o.op === 'removeMany')
        .slice(0, LISTE_REINITIALISATION.length)
        .map((o) => o.key),
    ).toEqual(LISTE_REINITIALISATION);
    expect(fakeNotifications.cancelled).toEqual(['notif-7', 'notif-9']);
    expect(app.pile()).toEqual(['Accueil']);
    expect(await screen.findByText('Bonjour à vous')).toBeTruthy();
    // Only this user's alerts go; the member document stays for the others of the family.
    const alertes = await moi.store.queryEqual('alertes', 'idMembre', 'moi');
    expect(alertes.map((a) => a.data.uid)).toEqual([autre.uid]);
    expect(await membres(moi.store, 'c0ffee12')).toHaveLength(1);
  });

  it('"Effacer mes données du réseau familial" deletes this device’s member document, reports and journal copies, then resets', async () => {
    const [moi, autre] = await creerAppareils(2);
    await moi.registre.mettreAJourStatut({
      idMembre: 'moi',
      nom: 'Luc',
      codeFamille: 'c0ffee12',
      statut: 'ok',
    });
    await autre.registre.mettreAJourStatut({
      idMembre: 'lea',
      nom: 'Léa',
      codeFamille: 'c0ffee12',
      statut: 'ok',
    });
    await moi.registre.envoyerAlerte({ idMembre: 'moi', type: 'Signalement', niveau: 'Autre' });
    await Promise.all([moi.registre.boite.termine(), autre.registre.boite.termine()]);
    await moi.store.add('journal_crise', { titre: 'Panne', uid: moi.uid });
    await moi.store.add('journal_crise', { titre: 'Autre', uid: autre.uid });
    // The hosted store's part of it; memberships live where the embedded store cannot reach.
    resetDocumentStoreForTests({
      ...moi.store,
      embarque: false,
      delete: (c, id) => (c.startsWith('familles/') ? Promise.resolve() : moi.store.delete(c, id)),
    });
    await ouvrirPlan({ '@id_membre': 'moi' });
    await fireEvent.press(screen.getByRole('button', { name: 'Effacer mes données du réseau familial' }));
    expect(fakeDialogs.last()?.buttons.map((b) => b.text)).toEqual(['Annuler', 'Effacer']);
    await act(async () => fakeDialogs.press('Effacer'));
    await waitFor(() =>
      expect(fakeDialogs.texts()).toContain(
        'Données effacées / Vos données du réseau familial ont été supprimées et cet appareil a été réinitialisé.',
      ),
    );
    expect((await membres(moi.store, 'c0ffee12')).map((m) => m.id)).toEqual(['lea']);
    expect(await moi.store.queryEqual('alertes', 'idMembre', 'moi')).toEqual([]);
    expect((await moi.store.queryEqual('journal_crise', 'titre', 'Autre')).length).toBe(1);
    expect(await moi.store.queryEqual('journal_crise', 'uid', moi.uid)).toEqual([]);
    expect(fakeStorage.has('@famille_code')).toBe(false);
  });

  it('with the embedded store, leaves none of this device’s documents behind', async () => {
    const moi = await unAppareil();
    await moi.registre.mettreAJourStatut({
      idMembre: 'moi',
      nom: 'Luc',
      codeFamille: 'c0ffee12',
      statut: 'ok',
    });
    await moi.registre.envoyerAlerte({ idMembre: 'moi', type: 'Signalement', niveau: 'Autre' });
    await moi.registre.boite.termine();
    await ouvrirPlan({ '@id_membre': 'moi' });
    await reinitialiser();
    await act(async () => fakeDialogs.press('Confirmer'));
    await waitFor(() => expect(fakeDialogs.titles()).toContain('Réinitialisé'));
    expect(await moi.store.queryEqual('membres', 'codeFamille', 'c0ffee12')).toEqual([]);
    expect(await moi.store.queryEqual('alertes', 'idMembre', 'moi')).toEqual([]);
  });

  it('"Annuler" changes nothing', async () => {
    await unAppareil();
    const app = await ouvrirPlan({ '@kit72h': '{"eau":true}' });
    const avant = fakeStorage.keys().map((k) => [k, fakeStorage.get(k)]);
    await reinitialiser();
    await act(async () => fakeDialogs.press('Annuler'));
    await new Promise((r) => setTimeout(r, 50));
    expect(fakeStorage.keys().map((k) => [k, fakeStorage.get(k)])).toEqual(avant);
    expect(app.pile()).toEqual(['Accueil', 'Plan familial']);
    expect(screen.getByText('Code : c0ffee12 | Rôle : admin')).toBeTruthy();
  });

  it('a device that never had a member id, nor a signed-in user, completes', async () => {
    const app = await ouvrirPlan();
    await reinitialiser();
    await act(async () => fakeDialogs.press('Confirmer'));
    await waitFor(() => expect(fakeDialogs.titles()).toContain('Réinitialisé'));
    expect(app.pile()).toEqual(['Accueil']);
    expect(fakeStorage.has('@famille_code')).toBe(false);
    // Leaving the family is kept for the next sign-in rather than lost.
    expect(fakeStorage.json('@envoi_famille_en_attente')).toEqual([
      expect.objectContaining({ type: 'effacement', code: 'c0ffee12', idMembre: null }),
    ]);
  });

  it('a change typed just before the reset is not written back after it', async () => {
    await unAppareil();
    await ouvrirPlan();
    await taper('Consignes spéciales', 'Tapé juste avant');
    await reinitialiser();
    await act(async () => fakeDialogs.press('Confirmer'));
    await waitFor(() => expect(fakeDialogs.titles()).toContain('Réinitialisé'));
    await new Promise((r) => setTimeout(r, 800));
    expect(fakeStorage.has(PLAN)).toBe(false);
  });

  it('a failed removal says "Echec de la réinitialisation." and keeps the device linked', async () => {
    await unAppareil();
    const app = await ouvrirPlan();
    fakeStorage.failOn('removeMany');
    await reinitialiser();
    await act(async () => fakeDialogs.press('Confirmer'));
    await waitFor(() => expect(fakeDialogs.texts()).toContain('Erreur / Echec de la réinitialisation.'));
    expect(fakeLog.has('Réinitialisation famille échouée :', 'error')).toBe(true);
    expect(fakeStorage.get('@famille_code')).toBe('c0ffee12');
    expect(app.pile()).toEqual(['Accueil', 'Plan familial']);
  });
});

describe('what the family needs to find and care for each other', () => {
  const UN_MEMBRE = {
    [PLAN]: { membres: [{ nom: 'Mamie Rose', dateNaissance: '1941-03-02' }], pointsRencontre: {} },
  };
  const membresStockes = () => (fakeStorage.json(PLAN) as { membres: Record<string, string>[] }).membres;

  it('a member’s phone and medical notes are kept in the plan, on this device only', async () => {
    await ouvrirPlan(UN_MEMBRE);
    await fireEvent.press(screen.getByTestId('membre-plan-0'));
    expect(
      screen.getByText(
        '🔒 Ces renseignements restent sur cet appareil : ils ne sont jamais envoyés au nuage.',
      ),
    ).toBeTruthy();
    await taper('Téléphone', ' 514 555-0123 ');
    await taper('Allergies', 'Pénicilline');
    await taper('Mobilité', 'Marchette');
    await fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() =>
      expect(membresStockes()).toEqual([
        {
          nom: 'Mamie Rose',
          dateNaissance: '1941-03-02',
          telephone: '514 555-0123',
          allergies: 'Pénicilline',
          mobilite: 'Marchette',
        },
      ]),
    );
    expect(screen.getByTestId('membre-plan-0')).toHaveTextContent(/📞 514 555-0123/);
    // the embedded store keeps its documents in this same storage: nothing else holds them
    const ailleurs = [...fakeStorage.keys()].filter(
      (k) => k !== PLAN && (fakeStorage.get(k) ?? '').includes('Pénicilline'),
    );
    expect(ailleurs).toEqual([]);
  });

  it.each(['123', 'appelez-moi', '514 555 01x3'])(
    'the phone "%s" is refused and nothing changes',
    async (telephone) => {
      await ouvrirPlan(UN_MEMBRE);
      await fireEvent.press(screen.getByTestId('membre-plan-0'));
      await taper('Téléphone', telephone);
      await fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
      expect(fakeDialogs.texts()).toEqual(['Erreur / Numéro de téléphone invalide : au moins 7 chiffres.']);
      expect(membresStockes()).toEqual([{ nom: 'Mamie Rose', dateNaissance: '1941-03-02' }]);
    },
  );

  it('pets are added, and removed only after asking', async () => {
    await ouvrirPlan();
    await taper('Nom de l’animal', 'Moka, chat');
    await taper('Soins de l’animal', 'Médicament thyroïde le matin');
    await fireEvent.press(screen.getByRole('button', { name: 'Ajouter l’animal' }));
    await waitFor(() =>
      expect((fakeStorage.json(PLAN) as { animaux: unknown }).animaux).toEqual([
        { nom: 'Moka, chat', notes: 'Médicament thyroïde le matin' },
      ]),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Retirer « Moka, chat »' }));
    expect(fakeDialogs.last()?.buttons.map((b) => b.text)).toEqual(['Annuler', 'Retirer']);
    await act(async () => fakeDialogs.press('Retirer'));
    await waitFor(() => expect((fakeStorage.json(PLAN) as { animaux?: unknown }).animaux).toBeUndefined());
    expect(screen.queryByText('🐾 Moka, chat')).toBeNull();
  });
});
