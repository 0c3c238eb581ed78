import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Text } from 'react-native';
import { FicheTheme } from '../selfassessment/FicheTheme';
import { Bouton } from './Bouton';
import { ChampTexte } from './ChampTexte';
import { Chargement } from './Chargement';
import { Choix } from './Choix';
import { EnTete } from './EnTete';
import { FeuilleModale } from './FeuilleModale';
import { MessageStatut } from './MessageStatut';
import { SectionRepliable } from './SectionRepliable';
import { TitreSection } from './TitreSection';
import { Tuile } from './Tuile';

// The card's state line reads stored answers; here it only needs a text.
jest.mock('../selfassessment/hub', () => ({ etatTheme: () => 'À faire', etatThemeLisible: () => 'à faire' }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

const ICONE = require('../../assets/icons/info.png');
const rien = () => undefined;

/** The phone's text size as the reader set it in the system settings. */
function tailleSysteme(fontScale: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale });
}

afterEach(() => jest.restoreAllMocks());

const COMPOSANTS: [string, ReactElement][] = [
  ['the button', <Bouton key="b" titre="💾 Sauvegarder" onPress={rien} />],
  ['the field and its label', <ChampTexte key="c" libelle="Nom" placeholder="Ex : Marie" />],
  ['the loading line', <Chargement key="l" />],
  ['the chip', <Choix key="p" label="Panne / Bris d’équipement" choisi={false} onPress={rien} />],
  [
    'the banner',
    <EnTete key="e" titre="Assurances / Dédommagement" sousTitre="Outils pratiques" icone={ICONE} />,
  ],
  [
    'the sheet',
    <FeuilleModale key="f" titre="Modifier" onFermer={rien}>
      <Text>Contenu</Text>
    </FeuilleModale>,
  ],
  ['the status line', <MessageStatut key="m" message="💾 Checklist sauvegardée." />],
  [
    'the fold',
    <SectionRepliable key="s" titre="Électricité" ouverte onBasculer={rien}>
      <Text>Couper le courant</Text>
    </SectionRepliable>,
  ],
  ['the section title', <TitreSection key="t">🗂 Historique</TitreSection>],
  [
    'the hub tile',
    <Tuile key="u" label="Communication de crise" icone={ICONE} onPress={rien} mention="2 à renouveler" />,
  ],
  [
    'the self-assessment card',
    <FicheTheme key="h" titre="Préparation du kit 72h" entree={undefined} onPress={rien} />,
  ],
];

describe('text at the largest system size', () => {
  it.each(COMPOSANTS)('%s lets every text follow the reader’s size', async (_nom, element) => {
    tailleSysteme(2);
    const { container } = await render(element);
    const textes = container.queryAll((n) => n.type === 'Text' || n.type === 'TextInput');
    expect(textes.length).toBeGreaterThan(0);
    for (const t of textes) {
      const { allowFontScaling, maxFontSizeMultiplier, adjustsFontSizeToFit } = t.props;
      const texte = String(t.props.children ?? t.props.placeholder ?? '');
      // Naming the text in each check says which one clamps.
      expect({ texte, allowFontScaling }).not.toEqual({ texte, allowFontScaling: false });
      // 0 or none means no ceiling; below 2 would stop short of the largest setting.
      expect({ texte, plafondSuffisant: !maxFontSizeMultiplier || maxFontSizeMultiplier >= 2 }).toEqual({
        texte,
        plafondSuffisant: true,
      });
      expect({ texte, retreci: Boolean(adjustsFontSizeToFit) }).toEqual({ texte, retreci: false });
    }
  });

  it.each([
    [1, 'shows', 1],
    [2, 'drops', 0],
  ])('at text size ×%s the banner %s its pictogram, which is decoration', async (echelle, _verbe, images) => {
    tailleSysteme(echelle);
    const { container } = await render(<EnTete titre="Assurances / Dédommagement" icone={ICONE} />);
    expect(container.queryAll((n) => n.type === 'Image')).toHaveLength(images);
    // the title is there either way, whole
    expect(screen.getByText('Assurances / Dédommagement')).toBeTruthy();
  });

  it.each([
    [1, 130],
    [2, 260],
  ])(
    'at text size ×%s a half tile is at least %s wide, so large labels get a row of their own',
    async (echelle, min) => {
      tailleSysteme(echelle);
      await render(<Tuile label="Communication de crise" icone={ICONE} onPress={rien} />);
      expect(screen.getByRole('button')).toHaveStyle({ minWidth: min });
    },
  );
});
