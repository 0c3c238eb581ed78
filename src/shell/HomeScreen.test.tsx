import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeDialogs, fakeLog, fakeStorage } from '../../test/fakes';
import { renderRoute } from '../../test/render';

const SCORES = '@auto_eval_scores';

async function niveauAffiche() {
  const badge = await screen.findByTestId('badge-niveau');
  return badge;
}

describe('home screen level', () => {
  it.each([
    [[20, 20, 10, null, null, null, null, null, null, null], 'Débutant'],
    [[20, 20, 11, null, null, null, null, null, null, null], 'Intermédiaire'],
    [[20, 20, 20, 20, 20, 1, null, null, null, null], 'Avancé'],
    [[20, 20, 20, 20, 20, 20, 20, 11, null, null], 'Expert'],
  ])('stored scores %j show %s', async (scores, label) => {
    await renderRoute('Accueil', { stockage: { [SCORES]: scores } });
    await waitFor(async () => expect(await niveauAffiche()).toHaveTextContent(label));
  });

  it.each([
    ['ten nulls', JSON.stringify(Array(10).fill(null)), false],
    ['a number', '7', true],
    ['an object', '{"total":120}', true],
    ['invalid JSON', '[20, 20,', true],
  ])('%s shows "--" with the default gauge', async (_cas, brut, logged) => {
    fakeStorage.set(SCORES, brut);
    await renderRoute('Accueil');
    await waitFor(() => expect(fakeStorage.operations.some((o) => o.key === SCORES)).toBe(true));
    expect(await niveauAffiche()).toHaveTextContent('--');
    expect(screen.getByTestId('jauge')).toHaveProp('accessibilityLabel', 'Jauge --');
    expect(
      fakeLog.messages('error').filter((m) => m === 'Erreur chargement niveau de préparation'),
    ).toHaveLength(logged ? 1 : 0);
  });
});

describe('greeting and avatar', () => {
  it('first launch greets "à vous", shows the invitation and asks nothing', async () => {
    await renderRoute('Accueil');
    expect(await screen.findByText('Bonjour à vous')).toBeTruthy();
    expect(
      screen.getByText('ℹ️ Personnalisez votre interface en liant votre appareil à un Plan familial.'),
    ).toBeTruthy();
    expect(screen.getByTestId('avatar-neutre')).toBeTruthy();
    expect(fakeDialogs.all).toHaveLength(0);
  });

  it.each([
    ['Julie', 'feminin'],
    ['  MARIA  ', 'feminin'],
    ['Simon', 'masculin'],
    ['Marco', 'masculin'],
    ['Luc', 'masculin'],
  ])('a stored first name "%s" guesses and stores %s', async (prenom, genre) => {
    await renderRoute('Accueil', { stockage: { '@prenom_accueil': prenom } });
    await waitFor(() => expect(fakeStorage.get('@avatar_genre')).toBe(genre));
    expect(screen.getByTestId(`avatar-${genre}`)).toBeTruthy();
    expect(screen.getByText(`Bonjour ${prenom}`)).toBeTruthy();
  });

  it.each(['Noé', 'Élisabeth', 'Max', 'R2'])(
    '"%s" opens the choice dialog and stores nothing',
    async (prenom) => {
      await renderRoute('Accueil', { stockage: { '@prenom_accueil': prenom } });
      await waitFor(() => expect(fakeDialogs.titles()).toContain('Choisir un avatar'));
      expect(fakeStorage.has('@avatar_genre')).toBe(false);
    },
  );

  it('a stored avatar wins over the guess', async () => {
    await renderRoute('Accueil', { stockage: { '@prenom_accueil': 'Julie', '@avatar_genre': 'masculin' } });
    expect(await screen.findByTestId('avatar-masculin')).toBeTruthy();
    expect(fakeDialogs.all).toHaveLength(0);
  });

  it('a name from the member list is cut at its first space before it is greeted and guessed', async () => {
    await renderRoute('Accueil', {
      stockage: {
        '@famille_membres': [
          { nom: 'Anne Marie Tremblay', dateNaissance: '', deviceId: 'x', genre: 'neutre', uid: null },
        ],
      },
    });
    expect(await screen.findByText('Bonjour Anne')).toBeTruthy();
    await waitFor(() => expect(fakeStorage.get('@avatar_genre')).toBe('feminin'));
    expect(screen.queryByText('Aller au Plan familial')).toBeNull();
  });

  it.each([
    ['👨 Masculin', 'masculin'],
    ['👩 Féminin', 'feminin'],
    ['🧍 Neutre', 'neutre'],
  ])('tapping the avatar then "%s" stores %s', async (bouton, valeur) => {
    await renderRoute('Accueil', { stockage: { '@avatar_genre': 'masculin' } });
    await fireEvent.press(await screen.findByTestId('avatar'));
    const d = fakeDialogs.last();
    expect(d?.title).toBe('Choisir un avatar');
    expect(d?.message).toBe('Quel avatar souhaitez-vous utiliser ?');
    expect(d?.buttons.map((b) => b.text)).toEqual(['👨 Masculin', '👩 Féminin', '🧍 Neutre', 'Annuler']);
    await act(async () => fakeDialogs.press(bouton));
    await waitFor(() => expect(fakeStorage.get('@avatar_genre')).toBe(valeur));
    expect(screen.getByTestId(`avatar-${valeur}`)).toBeTruthy();
  });

  it('"Annuler" stores nothing', async () => {
    await renderRoute('Accueil');
    await fireEvent.press(await screen.findByTestId('avatar'));
    await act(async () => fakeDialogs.press('Annuler'));
    expect(fakeStorage.has('@avatar_genre')).toBe(false);
  });
});

describe('alert bands', () => {
  it('both flags show two bands, AMBER first; a long press hides only that band', async () => {
    const app = await renderRoute('Accueil');
    await act(async () => {
      app.alertes().setAlerteAmberActive(true);
      app.alertes().setAlerteLocaleActive(true);
    });
    const amber = screen.getByText('⚠ Alerte AMBER');
    const locale = screen.getByText('⚠ Alerte locale détectée');
    const textes = screen.getAllByText(/⚠ Alerte/).map((t) => t.props.children);
    expect(textes).toEqual(['⚠ Alerte AMBER', '⚠ Alerte locale détectée']);
    await fireEvent.press(amber);
    expect(screen.getByText('⚠ Alerte AMBER')).toBeTruthy();
    await fireEvent(amber, 'longPress');
    expect(screen.queryByText('⚠ Alerte AMBER')).toBeNull();
    expect(locale).toBeTruthy();
    expect(screen.getByText('⚠ Alerte locale détectée')).toBeTruthy();
    expect(app.alertes().alerteAmberActive).toBe(false);
    expect(app.alertes().alerteLocaleActive).toBe(true);
  });
});

describe('next steps', () => {
  const TITRES: Record<string, string> = {
    'etape-kit': 'Préparer votre kit 72h',
    'etape-famille': 'Créer votre plan familial',
    'etape-secteur': 'Suivre les alertes de votre secteur',
    'etape-autoEvaluation': 'Faire l’auto-évaluation',
  };
  /** the steps shown, in order */
  const etapes = () =>
    screen
      .queryAllByTestId(/^etape-/)
      .map((b) => TITRES[b.props.testID])
      .filter((t, i, liste) => liste.indexOf(t) === i);
  const FAMILLE = {
    '@famille_code': 'a1b2c3d4',
    '@famille_role': 'admin',
    '@famille_membres': [
      { nom: 'Julie', dateNaissance: '1990-01-01', deviceId: 'x', genre: 'feminin', uid: null },
    ],
  };

  it('first use: the kit and the alerts, the invitation standing for the family plan', async () => {
    await renderRoute('Accueil');
    expect(await screen.findByText('Vos prochaines étapes')).toBeTruthy();
    expect(etapes()).toEqual(['Préparer votre kit 72h', 'Suivre les alertes de votre secteur']);
    expect(screen.getByTestId('etape-kit')).toHaveTextContent(
      /Préparer votre kit 72h.*Ajoutez d’un toucher les articles suggérés/,
    );
    expect(screen.getByText('Aller au Plan familial')).toBeTruthy();
  });

  it('a linked family sees three, each one tap from its screen; coming back shows what is left', async () => {
    const app = await renderRoute('Accueil', { stockage: FAMILLE });
    await waitFor(() =>
      expect(etapes()).toEqual([
        'Préparer votre kit 72h',
        'Suivre les alertes de votre secteur',
        'Faire l’auto-évaluation',
      ]),
    );
    await fireEvent.press(screen.getByTestId('etape-kit'));
    expect(app.pile()).toEqual(['Accueil', 'Kit 72h']);
    await fireEvent.press(await screen.findByRole('button', { name: /^Ajouter la suggestion « Radio/ }));
    await waitFor(() => expect(fakeStorage.has('@kit72h')).toBe(true));
    await act(async () => app.navigation.goBack());
    await waitFor(() =>
      expect(etapes()).toEqual(['Suivre les alertes de votre secteur', 'Faire l’auto-évaluation']),
    );
  });

  it('nothing is shown once everything is done', async () => {
    await renderRoute('Accueil', {
      stockage: {
        ...FAMILLE,
        '@kit72h': { water: [{ nom: 'Eau', coche: true, perso: true }] },
        '@region_par_defaut': 'qc-147',
        '@auto_eval_scores': Array(10).fill(12),
      },
    });
    await waitFor(() => expect(screen.getByTestId('badge-niveau')).toHaveTextContent('Avancé'));
    await waitFor(() =>
      expect(fakeStorage.operations.some((o) => o.op === 'getItem' && o.key === '@region_par_defaut')).toBe(
        true,
      ),
    );
    await act(async () => undefined);
    expect(screen.queryByText('Vos prochaines étapes')).toBeNull();
  });

  it('the contributors’ sign-in is reached from "À propos", no longer from a home tile', async () => {
    const app = await renderRoute('Accueil');
    await screen.findByText('Vos prochaines étapes');
    expect(screen.queryByRole('button', { name: 'Connexion contributeur' })).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'Version 1.0.0' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Connexion contributeur' }));
    expect(app.pile()).toEqual(['Accueil', 'À propos', 'Connexion contributeur']);
  });
});

describe('the kit tile', () => {
  const jour = (decalage: number) => {
    const d = new Date();
    d.setDate(d.getDate() + decalage);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  const item = (nom: string, decalage: number) => ({
    nom,
    coche: true,
    perso: true,
    peremption: jour(decalage),
  });

  it.each([
    [
      'one past, one close, one far: two',
      [item('Piles', -3), item('Eau', 12), item('Radio', 300)],
      '2 articles à renouveler',
    ],
    ['one close', [item('Eau', 0)], '1 article à renouveler'],
  ])('says how many items to renew: %s', async (_cas, comms, mention) => {
    await renderRoute('Accueil', { stockage: { '@kit72h': { comms } } });
    expect(await screen.findByText(mention)).toBeTruthy();
    expect(screen.getByRole('button', { name: `Kit 72h, ${mention}` })).toBeTruthy();
  });

  it('says nothing when nothing is to renew', async () => {
    await renderRoute('Accueil', { stockage: { '@kit72h': { comms: [item('Radio', 300)] } } });
    await waitFor(() => expect(fakeStorage.operations.some((o) => o.key === '@kit72h')).toBe(true));
    expect(screen.getByRole('button', { name: 'Kit 72h' })).toBeTruthy();
    expect(screen.queryByText(/à renouveler/)).toBeNull();
  });
});
