export type NomFormulaire = 'PCL-5' | 'PCL-M' | 'PCL-C';

export const CONSIGNE_PCL = 'Au cours du dernier mois, à quel point avez-vous été dérangé(e) par :';

const PCL_5 = [
  'Des souvenirs répétés, pénibles et involontaires de l’expérience stressante ?',
  'Des rêves répétés et pénibles liés à l’expérience stressante ?',
  'Le fait de vous sentir ou d’agir soudainement comme si vous reviviez l’expérience stressante (comme si vous y étiez de retour) ?',
  'Le fait de vous sentir très bouleversé(e) lorsque quelque chose vous rappelle l’expérience stressante ?',
  'De fortes réactions physiques lorsque quelque chose vous rappelle l’expérience stressante (par exemple, cœur qui bat fort, difficulté à respirer, transpiration) ?',
  'Le fait d’éviter les souvenirs, les pensées ou les sentiments liés à l’expérience stressante ?',
  'Le fait d’éviter ce qui vous rappelle l’expérience stressante (par exemple, des personnes, des lieux, des conversations, des activités, des objets ou des situations) ?',
  'De la difficulté à vous rappeler des éléments importants de l’expérience stressante ?',
  'Des croyances négatives intenses sur vous-même, sur les autres ou sur le monde (par exemple : « je suis mauvais(e) », « quelque chose ne va vraiment pas chez moi », « on ne peut faire confiance à personne », « le monde est complètement dangereux ») ?',
  'Le fait de vous blâmer ou de blâmer quelqu’un d’autre pour l’expérience stressante ou pour ce qui s’est passé ensuite ?',
  'Des sentiments négatifs intenses, comme la peur, l’horreur, la colère, la culpabilité ou la honte ?',
  'Une perte d’intérêt pour des activités que vous aimiez auparavant ?',
  'Le sentiment d’être distant(e) ou coupé(e) des autres ?',
  'De la difficulté à ressentir des émotions positives (par exemple, être incapable de ressentir de la joie ou de l’affection pour vos proches) ?',
  'De l’irritabilité, des accès de colère ou des comportements agressifs ?',
  'Le fait de prendre trop de risques ou de faire des choses qui pourraient vous nuire ?',
  'Le fait d’être en état de « super-alerte », vigilant(e) ou sur vos gardes ?',
  'Le fait de vous sentir nerveux(se) ou de sursauter facilement ?',
  'De la difficulté à vous concentrer ?',
  'De la difficulté à vous endormir ou à rester endormi(e) ?',
];

/**
 * The military and civilian checklists have 17 items in their published form. Three items
 * of the DSM-5 checklist (blame, negative feelings, risk taking), worded for the same event,
 * complete them so that the three forms share one 0–80 scale and its thresholds.
 */
function versionClassique(evenement: string, evenementDefini: string): string[] {
  return [
    `Des souvenirs, des pensées ou des images répétés et pénibles ${evenement} ?`,
    `Des rêves répétés et pénibles ${evenement} ?`,
    `Le fait d’agir ou de vous sentir soudainement comme si ${evenementDefini} se reproduisait (comme si vous la reviviez) ?`,
    `Le fait de vous sentir très bouleversé(e) lorsque quelque chose vous rappelle ${evenementDefini} ?`,
    `Des réactions physiques (par exemple, cœur qui bat fort, difficulté à respirer, transpiration) lorsque quelque chose vous rappelle ${evenementDefini} ?`,
    `Le fait d’éviter de penser ou de parler ${evenement}, ou d’éviter les sentiments qui y sont liés ?`,
    `Le fait d’éviter des activités ou des situations parce qu’elles vous rappellent ${evenementDefini} ?`,
    `De la difficulté à vous rappeler des éléments importants ${evenement} ?`,
    'Une perte d’intérêt pour des activités que vous aimiez auparavant ?',
    'Le sentiment d’être distant(e) ou coupé(e) des autres ?',
    'Le sentiment d’être émotionnellement engourdi(e) ou incapable d’éprouver de l’affection pour vos proches ?',
    'Le sentiment que votre avenir sera en quelque sorte écourté ?',
    'De la difficulté à vous endormir ou à rester endormi(e) ?',
    'De l’irritabilité ou des accès de colère ?',
    'De la difficulté à vous concentrer ?',
    'Le fait d’être en état de « super-alerte », vigilant(e) ou sur vos gardes ?',
    'Le fait de vous sentir nerveux(se) ou de sursauter facilement ?',
    `Le fait de vous blâmer ou de blâmer quelqu’un d’autre pour ${evenementDefini} ou pour ce qui s’est passé ensuite ?`,
    `Des sentiments négatifs intenses liés à ${evenementDefini}, comme la peur, l’horreur, la colère, la culpabilité ou la honte ?`,
    'Le fait de prendre trop de risques ou de faire des choses qui pourraient vous nuire ?',
  ];
}

export const FORMULAIRES_PCL: Record<NomFormulaire, readonly string[]> = {
  'PCL-5': PCL_5,
  'PCL-M': versionClassique('d’une expérience militaire stressante', 'une expérience militaire stressante'),
  'PCL-C': versionClassique(
    'd’une expérience stressante vécue dans le passé',
    'une expérience stressante vécue dans le passé',
  ),
};

export const NOMS_FORMULAIRES: readonly NomFormulaire[] = ['PCL-5', 'PCL-M', 'PCL-C'];

export const ECHELLE_PCL = [
  { valeur: 0, label: 'Pas du tout' },
  { valeur: 1, label: 'Un peu' },
  { valeur: 2, label: 'Modérément' },
  { valeur: 3, label: 'Beaucoup' },
  { valeur: 4, label: 'Extrêmement' },
] as const;
