/*
 * Defines the names, web paths and titles of the app's screens, and the types that keep navigation
 * calls within those names. The theme numbers produce both the theme route type and the theme
 * entries, which are spread into one table beside the hand-written routes. The name list and the
 * path map are derived from that table when the module loads, and the tab title is looked up in it
 * on each call.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * `as const` keeps the literal numbers, so `NumeroTheme` is the union 1 to 10 and `RouteTheme` the
 * ten matching names. With a plain `number[]`, a name such as `AutoEvaluationTheme42` would pass
 * the type check.
 */
const THEMES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;
export type NumeroTheme = (typeof THEMES)[number];
export type RouteTheme = `AutoEvaluationTheme${NumeroTheme}`;

// No route takes parameters.
export type RootStackParamList = {
  Splash: undefined;
  Accueil: undefined;
  'À propos': undefined;
  Documentation: undefined;
  Action: undefined;
  Rétablissement: undefined;
  'Risques locaux': undefined;
  'Plan familial': undefined;
  Compétences: undefined;
  'Kit 72h': undefined;
  'Alertes locales': undefined;
  'Journal de crise': undefined;
  'Auto-évaluation': undefined;
  'Connexion contributeur': undefined;
  SignalerSituationScreen: undefined;
  EvacuationConfinementScreen: undefined;
  ProtocoleInterventionScreen: undefined;
  PointsRassemblementScreen: undefined;
  CommunicationCriseScreen: undefined;
  NumerosUrgenceScreen: undefined;
  TrousseInterventionScreen: undefined;
  SuiviMembresScreen: undefined;
  RetourNormale: undefined;
  BilanIntervention: undefined;
  AidePsychosociale: undefined;
  NettoyageReparations: undefined;
  AssurancesDedommagement: undefined;
  SuivisEcheances: undefined;
} & { [K in RouteTheme]: undefined };

export type NomRoute = keyof RootStackParamList;
export type NavigationPile = NativeStackNavigationProp<RootStackParamList>;

/**
 * The cast is needed because `map` types the built text as a plain string. Order matters: index 0
 * holds theme 1, and the titles below are matched by that index.
 */
export const ROUTES_THEMES: RouteTheme[] = THEMES.map((n) => `AutoEvaluationTheme${n}` as RouteTheme);

/** What the route table knows of each route besides its screen. */
export interface InfoRoute {
  /** web address, so the browser's history and back button follow the stack */
  chemin: string;
  /** the screen's French title, shown in the browser's tab */
  titre: string;
}

/**
 * Matched to the themes by position alone, so reordering a line moves a title to another theme.
 * The compiler does not compare the lengths: a theme without a title here would show "Évaluation —
 * undefined".
 */
const TITRES_THEMES = [
  'Préparation du kit 72h',
  'Planification familiale d’urgence',
  'Prévention des incendies domestiques',
  'Autonomie en situation prolongée',
  'Gestion des pannes prolongées',
  'Événements climatiques extrêmes',
  'Résilience mentale et gestion du stress',
  'Préparation financière d’urgence',
  'Prise en charge des personnes vulnérables',
  'Communication et information en crise',
];

/**
 * For index 2, the key `AutoEvaluationTheme3` gets the path `auto-evaluation/theme-3` and the
 * title "Évaluation — Prévention des incendies domestiques". The path number comes from the index,
 * so it agrees with the route name only while `THEMES` counts from 1 without gaps. The cast
 * restores the key type that `Object.fromEntries` loses.
 */
const ROUTES_THEMES_INFO = Object.fromEntries(
  ROUTES_THEMES.map((r, i) => [
    r,
    { chemin: `auto-evaluation/theme-${i + 1}`, titre: `Évaluation — ${TITRES_THEMES[i]}` },
  ]),
) as Record<RouteTheme, InfoRoute>;

/**
 * The route table, in the order in which the stack registers its routes. The stack, the web
 * addresses and the browser's tab titles are all read from here.
 */
export const ROUTES: { [K in NomRoute]: InfoRoute } = {
  Splash: { chemin: '', titre: 'Abrivel' },
  Accueil: { chemin: 'accueil', titre: 'Accueil' },
  'À propos': { chemin: 'a-propos', titre: 'À propos' },
  Documentation: { chemin: 'documentation', titre: 'Documentation' },
  Action: { chemin: 'action', titre: 'Action' },
  Rétablissement: { chemin: 'retablissement', titre: 'Rétablissement' },
  'Risques locaux': { chemin: 'risques-locaux', titre: 'Risques locaux' },
  'Plan familial': { chemin: 'plan-familial', titre: 'Plan familial' },
  Compétences: { chemin: 'competences', titre: 'Mes compétences' },
  'Kit 72h': { chemin: 'kit-72h', titre: 'Mon Kit 72h' },
  'Alertes locales': { chemin: 'alertes-locales', titre: 'Alertes locales' },
  'Journal de crise': { chemin: 'journal-de-crise', titre: 'Journal de crise' },
  'Auto-évaluation': { chemin: 'auto-evaluation', titre: 'Auto-évaluation' },
  'Connexion contributeur': { chemin: 'connexion-contributeur', titre: 'Connexion contributeur' },
  ...ROUTES_THEMES_INFO,
  SignalerSituationScreen: { chemin: 'signaler-situation', titre: 'Signaler ma situation' },
  EvacuationConfinementScreen: { chemin: 'evacuation-confinement', titre: 'Évacuation ou confinement' },
  ProtocoleInterventionScreen: { chemin: 'protocoles-intervention', titre: 'Protocoles d’intervention' },
  PointsRassemblementScreen: { chemin: 'points-rassemblement', titre: 'Points de rassemblement' },
  CommunicationCriseScreen: { chemin: 'communication-crise', titre: 'Communication de crise' },
  NumerosUrgenceScreen: { chemin: 'numeros-urgence', titre: 'Numéros d’urgence' },
  TrousseInterventionScreen: { chemin: 'trousse-intervention', titre: 'Trousse d’intervention' },
  SuiviMembresScreen: { chemin: 'suivi-membres', titre: 'Suivi des membres' },
  RetourNormale: { chemin: 'retour-normale', titre: 'Retour à la normale' },
  BilanIntervention: { chemin: 'bilan-intervention', titre: 'Bilan de l’intervention' },
  AidePsychosociale: { chemin: 'aide-psychosociale', titre: 'Aide psychosociale' },
  NettoyageReparations: { chemin: 'nettoyage-reparations', titre: 'Nettoyage / Réparations' },
  AssurancesDedommagement: { chemin: 'assurances-dedommagement', titre: 'Assurances / Dédommagement' },
  SuivisEcheances: { chemin: 'suivis-echeances', titre: 'Mes suivis / échéances' },
};

/**
 * Keeps the order in which the table is written, with the theme routes where they are spread in,
 * after 'Connexion contributeur'.
 */
export const NOMS_ROUTES = Object.keys(ROUTES) as NomRoute[];

/** Web addresses of the routes. */
export const CHEMINS = Object.fromEntries(NOMS_ROUTES.map((n) => [n, ROUTES[n].chemin])) as Record<
  NomRoute,
  string
>;

/** The browser tab's text for a route; route names are identifiers, not words for the user. */
export function titreDocument(nom: string | undefined): string {
  // The cast only satisfies the index type: a name outside the table gives undefined here and
  // ends, like a missing name, with the bare app title.
  const info = nom ? ROUTES[nom as NomRoute] : undefined;
  // Splash is set apart because its own title is already the app's name, which would otherwise
  // appear twice. 'Kit 72h' gives "Mon Kit 72h – Abrivel".
  return info && nom !== 'Splash' ? `${info.titre} – Abrivel` : 'Abrivel';
}

/**
 * Merges the route list into React Navigation's global type, so hooks and links used without an
 * explicit type parameter accept these names too.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** Opens a route, named by a variable, on top of the current screen. */
export function ouvrirRoute(navigation: NavigationPile, route: NomRoute): void {
  // `navigate` is typed for one known route name at a time and does not accept the whole union,
  // hence the cast. The check on the name rests on the `NomRoute` parameter instead, and a route
  // that came to need parameters would not be caught here.
  navigation.navigate(route as never);
}
