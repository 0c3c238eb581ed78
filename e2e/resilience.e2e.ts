import type { Page } from '@playwright/test';
import type { NomRoute } from '../src/partage/routes';
import { expect, ouvrirAvec, test } from './fixtures';
import {
  atteindre,
  demarrerSansAttente,
  passerSplash,
  preuve,
  revenirAccueil,
  routeNommee,
  sansPlantage,
  TEXTE_PLANTAGE,
} from './routes';

/** Longest wait, after the last tap, for a screen to show its title. */
const LIMITE_MS = 3000;

/** A tap that makes a screen read the key when opening it alone does not. */
type Geste = (page: Page) => Promise<string>;

interface Lecture {
  /** the screens that read the key, when opened or by the gesture given for them */
  routes: NomRoute[];
  /** valid entries stored beside the damaged one, so that the readers reach it */
  avec?: Record<string, string>;
  gestes?: Partial<Record<NomRoute, Geste>>;
}

const FAMILLE_LIEE = { '@famille_code': 'a1b2c3d4', '@famille_role': 'admin' };
const LECTEURS_FAMILLE: NomRoute[] = ['Accueil', 'Plan familial', 'SuiviMembresScreen'];

const declarerEvacuation: Geste = async (page) => {
  await page.getByRole('button', { name: 'Je suis en train d’évacuer' }).click({ timeout: LIMITE_MS });
  const dialogue = page.getByRole('alertdialog');
  await expect(dialogue).toBeVisible({ timeout: LIMITE_MS });
  const texte = (await dialogue.innerText()).split('\n')[0];
  await page.keyboard.press('Escape');
  await expect(dialogue).toHaveCount(0);
  return `dialogue « ${texte} »`;
};

const ouvrirStrategie: Geste = async (page) => {
  await page.getByRole('tab', { name: 'Stratégie' }).click({ timeout: LIMITE_MS });
  await expect(page.getByRole('tab', { name: 'Stratégie' })).toHaveAttribute('aria-selected', 'true');
  return 'onglet Stratégie';
};

const themes = Object.fromEntries(
  Array.from({ length: 10 }, (_, i) => [
    `@auto_eval_theme${i + 1}`,
    { routes: [`AutoEvaluationTheme${i + 1}` as NomRoute] },
  ]),
);

/** Every key of the persisted state, with the screens that read it. */
const LECTURES: Record<string, Lecture> = {
  '@famille_code': { routes: LECTEURS_FAMILLE },
  '@famille_role': { routes: LECTEURS_FAMILLE, avec: { '@famille_code': FAMILLE_LIEE['@famille_code'] } },
  '@famille_membres': { routes: LECTEURS_FAMILLE, avec: FAMILLE_LIEE },
  // A theme with stored answers rewrites its entry of the scores array when it opens.
  '@auto_eval_scores': {
    routes: ['Accueil', 'Auto-évaluation', 'AutoEvaluationTheme1'],
    avec: { '@auto_eval_theme1': JSON.stringify(Array(10).fill('Non')) },
  },
  ...themes,
  '@id_membre': { routes: ['SignalerSituationScreen', 'SuiviMembresScreen', 'Plan familial'] },
  '@prenom_accueil': { routes: ['Accueil', 'SuiviMembresScreen'] },
  '@avatar_genre': { routes: ['Accueil'] },
  '@derniere_position': { routes: ['SignalerSituationScreen'] },
  '@historique_situations': { routes: ['SignalerSituationScreen'] },
  '@plan_familial': { routes: ['Plan familial', 'PointsRassemblementScreen'], avec: FAMILLE_LIEE },
  '@region_par_defaut': { routes: ['Alertes locales'] },
  '@historique_alertes': { routes: ['Alertes locales'] },
  '@kit72h': { routes: ['Kit 72h'] },
  '@competences': { routes: ['Compétences'] },
  '@journal_crise_entries': {
    routes: ['Journal de crise', 'EvacuationConfinementScreen'],
    gestes: { EvacuationConfinementScreen: declarerEvacuation },
  },
  '@etat_alerte': { routes: ['EvacuationConfinementScreen'] },
  protocoles_utilisateur: { routes: ['ProtocoleInterventionScreen'] },
  '@dernier_test_com': {
    routes: ['CommunicationCriseScreen'],
    gestes: { CommunicationCriseScreen: ouvrirStrategie },
  },
  '@historique_appels': { routes: ['NumerosUrgenceScreen'] },
  '@trousse_intervention': { routes: ['TrousseInterventionScreen'] },
  '@retablissement_autre': { routes: ['RetourNormale'] },
  '@bilan_intervention_historique': { routes: ['BilanIntervention'] },
  '@aide_psychosociale_historique': { routes: ['AidePsychosociale'] },
  '@nettoyage_historique': { routes: ['NettoyageReparations'] },
  '@liste_assureurs': { routes: ['AssurancesDedommagement'] },
  '@assurances_historique': { routes: ['AssurancesDedommagement'] },
  '@mes_suivis_echeances': { routes: ['SuivisEcheances'] },
};

// About 1.3 million characters: large, yet well inside the browser's storage quota.
const GRAND = JSON.stringify(
  Array.from({ length: 20_000 }, (_, i) => ({
    n: i,
    titre: `Élément ${i}`,
    date: '2024-01-01T00:00:00.000Z',
  })),
);

const VALEURS: [string, string][] = [
  ['JSON invalide', '{"pas du json'],
  ['nombre', '42'],
  ['objet', '{"inattendu":true}'],
  ['tableau mal formé', '[1,"x",null]'],
  ['très grand', GRAND],
];

if (!process.env.TEST_WORKER_INDEX) {
  const cles = Object.keys(LECTURES);
  const routes = Object.values(LECTURES).reduce((n, l) => n + l.routes.length, 0);
  console.log(
    `[résilience] ${cles.length} clés × ${VALEURS.length} valeurs, ${routes} lectures par valeur : ` +
      `${routes * VALEURS.length} écrans ouverts`,
  );
}

/** Closes a dialog left open (a screen telling of a failed load, the avatar question) and names it. */
async function fermerDialogue(page: Page): Promise<string> {
  const dialogue = page.getByRole('alertdialog');
  if (!(await dialogue.count())) return '';
  const titre = (await dialogue.first().innerText()).split('\n')[0];
  await page.keyboard.press('Escape');
  await expect(dialogue).toHaveCount(0);
  return ` (dialogue « ${titre} »)`;
}

/** Starts again from the home screen, keeping the stored values. */
async function relancer(page: Page, baseUrl: string) {
  await page.goto(`${baseUrl}/`);
  await expect(page.getByText('Soyez prêt.', { exact: true })).toBeVisible({ timeout: 15_000 });
  await passerSplash(page);
}

for (const [cle, lecture] of Object.entries(LECTURES)) {
  for (const [nomValeur, valeur] of VALEURS) {
    test(`${cle} = ${nomValeur}`, async ({ page, baseUrl }) => {
      const erreurs: string[] = [];
      page.on('pageerror', (e) => erreurs.push(e.message));
      await demarrerSansAttente(page, baseUrl, { ...lecture.avec, [cle]: valeur });
      await passerSplash(page);
      const accueil = await fermerDialogue(page);

      const echecs: string[] = [];
      const mesures: string[] = accueil ? [`Accueil${accueil}`] : [];
      for (const nom of lecture.routes) {
        const r = routeNommee(nom);
        const debut = Date.now();
        try {
          await atteindre(page, r, LIMITE_MS);
          const duree = Date.now() - debut;
          let suite = await fermerDialogue(page);
          const geste = lecture.gestes?.[nom];
          if (geste) suite += ` (${await geste(page)})`;
          await sansPlantage(page, r);
          await expect(preuve(page, r), `${nom} : écran vide après le geste`).toBeVisible();
          mesures.push(`${nom} ${duree} ms${suite}`);
          if (duree > LIMITE_MS) echecs.push(`${nom} : trop lent (${duree} ms)`);
          await revenirAccueil(page, r);
          await fermerDialogue(page);
        } catch (e) {
          const duree = Date.now() - debut;
          const plante = await page.getByText(TEXTE_PLANTAGE).count();
          echecs.push(`${nom} : ${plante ? 'écran d’erreur' : String(e).split('\n')[0]} (${duree} ms)`);
          await relancer(page, baseUrl);
          await fermerDialogue(page);
        }
      }
      console.log(`[résilience] ${cle} = ${nomValeur} : ${mesures.join(', ') || '—'}`);
      expect(echecs, 'écrans plantés, vides ou trop lents').toEqual([]);
      expect(erreurs, 'erreurs JavaScript non interceptées').toEqual([]);
    });
  }
}

/** A well-formed value with items whose fields have the wrong type, and what must still show. */
interface ChampsAbimes {
  route: NomRoute;
  /** the text of the well-formed item stored beside the damaged ones */
  visible: string;
  /** the damaged values, each beside that item */
  valeurs: [string, unknown][];
  /** what makes the item visible once the screen is open */
  geste?: (page: Page) => Promise<void>;
}

const MOMENT = '2024-03-01T10:00:00.000Z';
const LAMPE = { nom: 'Lampe', coche: false, perso: true };
const RCR = { id: 'a', nom: 'RCR', domaine: 'firstAid', niveau: 'Débutant' };
const ENTREE = { titre: 'Crue', description: 'La rivière monte', categorie: 'Urgence', date: MOMENT };
const PROTOCOLE = { titre: 'Mon abri', visible: true, actions: ['- Eau'] };
const ACTION = { id: '1700000000000', label: 'Appeler l’assureur', status: 'todo' };
const BILAN = {
  id: MOMENT,
  date: MOMENT,
  situation: 'Inondation',
  reactions: 'Évacué à temps',
  difficultes: '',
  lecons: '',
  ameliorations: '',
  kitMisAJour: true,
  planMisAJour: false,
};
const SUIVI = {
  titre: 'Rappeler l’expert',
  description: '',
  date: MOMENT,
  statut: 'À faire',
  notificationId: 'n1',
};
const CHECKLIST = {
  id: MOMENT,
  date: '01/03/2024',
  type: 'Incendie',
  taches: [{ id: '0', label: 'Aérer les pièces', fait: true }],
};
const ASSUREUR = { nom: 'Mutuelle du Lac', site: 'https://exemple.ca', tel: '1 800 000-0000' };
const EVALUATION = { id: MOMENT, date: MOMENT, formulaire: 'PCL-5', reponses: { '0': 2 }, total: 2 };

const cliquer = (role: 'button' | 'tab' | 'checkbox', nom: string) => async (page: Page) =>
  page.getByRole(role, { name: nom }).filter({ visible: true }).first().click({ timeout: LIMITE_MS });

/** One table of damaged values per reader. */
const CHAMPS_ABIMES: Record<string, ChampsAbimes> = {
  '@kit72h': {
    route: 'Kit 72h',
    visible: '⬜️ Lampe',
    valeurs: [
      ['item null, nom numérique', { water: [null, { ...LAMPE, nom: 5 }, LAMPE] }],
      ['coche texte, catégorie objet', { water: [{ ...LAMPE, coche: 'oui' }, LAMPE], food: { nom: 'Riz' } }],
    ],
  },
  '@competences': {
    route: 'Compétences',
    visible: 'RCR',
    valeurs: [
      ['id numérique, null', [{ ...RCR, id: 1 }, null, RCR]],
      ['nom objet, niveau numérique', [{ ...RCR, nom: {} }, { ...RCR, id: 'b', nom: 'x', niveau: 7 }, RCR]],
    ],
  },
  '@journal_crise_entries': {
    route: 'Journal de crise',
    visible: 'Crue',
    valeurs: [
      ['titre numérique', [{ ...ENTREE, titre: 12 }, ENTREE]],
      ['fichier numérique, photo tableau', [{ ...ENTREE, fichier: 42, photo: ['x'] }]],
      ['position sans nombres', [{ ...ENTREE, position: { latitude: '45', longitude: null } }]],
    ],
  },
  protocoles_utilisateur: {
    route: 'ProtocoleInterventionScreen',
    visible: 'Mon abri',
    valeurs: [
      [
        'titre numérique, actions texte',
        [{ ...PROTOCOLE, titre: 1 }, { ...PROTOCOLE, actions: 'x' }, PROTOCOLE],
      ],
      ['actions mal formées, interrupteur texte', [{ ...PROTOCOLE, visible: 'oui', actions: [3, null, {}] }]],
    ],
  },
  '@trousse_intervention': {
    route: 'TrousseInterventionScreen',
    visible: 'Boussole',
    valeurs: [
      ['coche texte, trousse tableau', { terrain: { Boussole: true, Corde: 'oui' }, vehicule: [true] }],
    ],
    geste: async (page) => {
      await cliquer('button', 'Trousse terrain')(page);
      await cliquer('button', 'Déplacement et navigation')(page);
      await expect(page.getByRole('checkbox', { name: 'Boussole' }).first()).toBeChecked();
    },
  },
  '@historique_appels': {
    route: 'NumerosUrgenceScreen',
    visible: 'Info-Santé / Info-Social',
    valeurs: [['numéro numérique, null', [{ nom: 'x', numero: 811, date: MOMENT }, null]]],
  },
  '@retablissement_autre': {
    route: 'RetourNormale',
    visible: 'Appeler l’assureur',
    valeurs: [
      ['id numérique, libellé tableau', [{ ...ACTION, id: 5 }, { ...ACTION, id: '2', label: ['x'] }, ACTION]],
      [
        'statut numérique, libellé objet',
        [
          { ...ACTION, status: 2 },
          { ...ACTION, id: '3', label: {} },
        ],
      ],
    ],
    geste: cliquer('button', 'Autre (personnalisable)'),
  },
  '@bilan_intervention_historique': {
    route: 'BilanIntervention',
    visible: '🧠 Évacué à temps',
    valeurs: [
      ['texte objet, drapeau texte', [{ ...BILAN, lecons: {} }, { ...BILAN, kitMisAJour: 'oui' }, BILAN]],
      ['situation nulle', [{ ...BILAN, situation: null }, BILAN]],
    ],
  },
  '@aide_psychosociale_historique': {
    route: 'AidePsychosociale',
    visible: 'Score : 2',
    valeurs: [
      [
        'total objet, réponse texte',
        [
          { ...EVALUATION, total: {} },
          { ...EVALUATION, reponses: { '0': 2, '1': 'x' } },
        ],
      ],
    ],
  },
  '@nettoyage_historique': {
    route: 'NettoyageReparations',
    visible: '✅ Aérer les pièces',
    valeurs: [
      [
        'étapes texte, étape mal formée',
        [
          { ...CHECKLIST, taches: 'x' },
          { ...CHECKLIST, taches: [...CHECKLIST.taches, { id: '1', label: {} }] },
        ],
      ],
    ],
  },
  '@liste_assureurs': {
    route: 'AssurancesDedommagement',
    visible: 'Mutuelle du Lac',
    valeurs: [
      ['nom objet, téléphone numérique', [{ ...ASSUREUR, nom: {} }, { ...ASSUREUR, tel: 5 }, ASSUREUR]],
    ],
    geste: cliquer('tab', 'Mes assureurs'),
  },
  '@assurances_historique': {
    route: 'AssurancesDedommagement',
    visible: '✅ Aérer les pièces',
    valeurs: [
      ['type numérique, étapes objet', [{ ...CHECKLIST, type: 3 }, { ...CHECKLIST, taches: {} }, CHECKLIST]],
    ],
  },
  '@mes_suivis_echeances': {
    route: 'SuivisEcheances',
    visible: 'Rappeler l’expert',
    valeurs: [
      ['titre objet, date objet', [{ ...SUIVI, titre: {} }, { ...SUIVI, date: {} }, SUIVI]],
      ['description objet', [{ ...SUIVI, description: { a: 1 } }, SUIVI]],
    ],
  },
};

for (const [cle, abimes] of Object.entries(CHAMPS_ABIMES)) {
  for (const [nomValeur, valeur] of abimes.valeurs) {
    test(`${cle} : champs de mauvais type (${nomValeur})`, async ({ page, baseUrl }) => {
      const erreurs: string[] = [];
      page.on('pageerror', (e) => erreurs.push(e.message));
      await demarrerSansAttente(page, baseUrl, { [cle]: valeur });
      await passerSplash(page);
      await fermerDialogue(page);
      const r = routeNommee(abimes.route);
      await atteindre(page, r, LIMITE_MS);
      await abimes.geste?.(page);
      await sansPlantage(page, r);
      await expect(
        page.getByText(abimes.visible, { exact: true }).filter({ visible: true }).first(),
      ).toBeVisible();
      // A dropped item is logged, never told: the user has nothing to do about it.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(erreurs, 'erreurs JavaScript non interceptées').toEqual([]);
    });
  }
}

// A reload, a shared link or a bookmark opens a screen by its address; the splash underneath
// must not carry the user off to the home screen when its delay runs out.
for (const nom of ['Risques locaux', 'Action', 'AutoEvaluationTheme1'] as NomRoute[]) {
  test(`l’adresse de ${nom} reste à l’écran après le délai du splash`, async ({ page, baseUrl }) => {
    const r = routeNommee(nom);
    await page.clock.install();
    await ouvrirAvec(page, baseUrl, r.chemin);
    await expect(preuve(page, r)).toBeVisible();
    await page.clock.fastForward(4000);
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(new RegExp(`/${r.chemin}$`));
    await expect(preuve(page, r)).toBeVisible();
  });
}
