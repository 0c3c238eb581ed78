import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  fakeContacts,
  fakeDevice,
  fakeDialogs,
  fakeLinks,
  fakeLocation,
  fakeNetwork,
  fakeStorage,
  fakeVibration,
} from '../../../test/fakes';
import { laisserPasserDoubleAppui } from '../../../test/horloge';
import { renderRoute } from '../../../test/render';
import * as network from '../../platform/network';
import { settings } from '../../platform/settings';
import { couleurs } from '../../ui';
import { QUESTIONS_QUIZ } from './quiz';

const CLE_TEST = '@dernier_test_com';

async function ouvrir(onglet?: 'Codes' | 'Stratégie' | 'Entraînement') {
  const app = await renderRoute('CommunicationCriseScreen');
  await screen.findByText('📞 Téléphone et SMS');
  if (onglet) await allerA(onglet);
  return app;
}

async function allerA(onglet: string) {
  await fireEvent.press(screen.getByRole('tab', { name: onglet }));
}

describe('crisis communication screen', () => {
  it('shows the header and the four tabs as written; each tab shows its sections', async () => {
    await ouvrir();
    expect(screen.getByText('Communication de crise')).toBeTruthy();
    expect(screen.getByText('Restez connectés, même sans réseau')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Canaux',
      'Codes',
      'Stratégie',
      'Entraînement',
    ]);
    expect(screen.getByRole('tab', { name: 'Canaux' })).toBeSelected();
    for (const [onglet, section] of [
      ['Codes', '🔤 Alphabet phonétique et Morse'],
      ['Stratégie', '📋 Plan de communication'],
      ['Entraînement', '🎯 Quiz interactif'],
      ['Canaux', '📻 Fréquences VHF / GMRS'],
    ]) {
      await allerA(onglet);
      expect(screen.getByRole('tab', { name: onglet })).toBeSelected();
      expect(await screen.findByText(section)).toBeTruthy();
    }
  });
});

describe('tab "Canaux"', () => {
  afterEach(() => jest.restoreAllMocks());

  // The family plan as the plan screen stores it; phone numbers are optional.
  const PLAN = {
    membres: [
      { nom: 'Marie', dateNaissance: '1980-01-01', telephone: '514 555-0101' },
      { nom: 'Léo', dateNaissance: '2012-05-05' },
      { nom: 'Grand-papa', dateNaissance: '1950-02-02', telephone: 'appelez-le' },
      { nom: 'Paul', dateNaissance: '1978-03-03', telephone: '+1 (418) 555-0199' },
    ],
    pointsRencontre: { local: '', secteur: '', exterieur: '' },
    consignes: '',
    pointsRassemblement: [],
  };
  const ALERTE = 'Alerte : besoin d’aide immédiate.';

  async function choisirMessage(message: string, stockage?: Record<string, unknown>) {
    await renderRoute('CommunicationCriseScreen', { stockage });
    await fireEvent.press(await screen.findByText(message));
    expect(await screen.findByText(`« ${message} »`)).toBeTruthy();
  }

  it('a preset message goes only to the recipients the user ticks, never to a placeholder', async () => {
    await choisirMessage(ALERTE, { '@plan_familial': PLAN });
    // Members without a usable number are not offered.
    expect(await screen.findByRole('checkbox', { name: 'Marie – 514 555-0101' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Paul – +1 (418) 555-0199' })).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    const envoyer = screen.getByRole('button', { name: 'Choisissez au moins un destinataire' });
    expect(envoyer).toBeDisabled();
    await fireEvent.press(envoyer);
    expect(fakeLinks.sms).toEqual([]);

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Marie – 514 555-0101' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Paul – +1 (418) 555-0199' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Envoyer à 2 destinataires' }));
    expect(fakeLinks.sms).toEqual([{ destinataires: ['5145550101', '+14185550199'], corps: ALERTE }]);
    expect(fakeLinks.opened).toEqual([]);
    expect(screen.queryByText(`« ${ALERTE} »`)).toBeNull();
  });

  it('a contact from the system picker and a typed number join the recipients; a number with no digit is refused', async () => {
    fakeContacts.willPick({
      name: 'Julie Tremblay',
      phoneNumbers: ['(514) 555-0199 poste 2', '418 555-0000'],
    });
    await choisirMessage('Tout va bien, ne vous inquiétez pas.');
    expect(await screen.findByText(/Aucun numéro dans le plan familial/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Choisir un contact' }));
    // Its first number is ticked, the other offered.
    expect(
      await screen.findByRole('checkbox', { name: 'Julie Tremblay – (514) 555-0199 poste 2' }),
    ).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Julie Tremblay – 418 555-0000' })).not.toBeChecked();

    const champ = screen.getByPlaceholderText('Autre numéro');
    await fireEvent.changeText(champ, 'voisin');
    await fireEvent.press(screen.getByRole('button', { name: 'Ajouter' }));
    expect(screen.getByText('Ce numéro ne contient aucun chiffre.')).toBeTruthy();
    await fireEvent.changeText(champ, '450 555-0123');
    await fireEvent.press(screen.getByRole('button', { name: 'Ajouter' }));
    expect(screen.getByRole('checkbox', { name: '450 555-0123' })).toBeChecked();

    await fireEvent.press(screen.getByRole('button', { name: 'Envoyer à 2 destinataires' }));
    expect(fakeLinks.sms).toEqual([
      { destinataires: ['5145550199', '4505550123'], corps: 'Tout va bien, ne vous inquiétez pas.' },
    ]);
  });

  it.each([
    ['the user closes the picker', () => fakeContacts.willPick(null), null],
    ['the permission is refused', () => fakeContacts.setPermission('denied'), 'Accès aux contacts refusé'],
    [
      'the contact has no number',
      () => fakeContacts.willPick({ name: 'Bureau', phoneNumbers: [] }),
      'Aucun numéro',
    ],
  ])('when %s, no recipient is added', async (_cas, preparer, titre) => {
    preparer();
    await choisirMessage(ALERTE);
    await fireEvent.press(await screen.findByRole('button', { name: 'Choisir un contact' }));
    await waitFor(() => expect(fakeDialogs.titles()).toEqual(titre ? [titre] : []));
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('a composer that cannot open says so in the "Erreur" dialog', async () => {
    await choisirMessage(ALERTE, { '@plan_familial': PLAN });
    await fireEvent.press(await screen.findByRole('checkbox', { name: 'Marie – 514 555-0101' }));
    fakeLinks.failAll();
    await fireEvent.press(screen.getByRole('button', { name: 'Envoyer à 1 destinataire' }));
    await waitFor(() =>
      expect(fakeDialogs.last()).toMatchObject({
        title: 'Erreur',
        message: 'Impossible d’ouvrir la messagerie du téléphone.',
      }),
    );
  });

  it('the satellite help opens the maker’s page', async () => {
    await ouvrir();
    await fireEvent.press(screen.getByText('🛠 Aide à la configuration satellite'));
    expect(fakeLinks.opened).toEqual([settings.urlMessagerSatellite]);
  });

  it.each([
    [
      'a connected phone with every access',
      () => undefined,
      ['📶 Connexion mobile : ✅', '📍 GPS : ✅', '📇 Accès aux contacts : ✅', '🔋 Batterie : 68%'],
    ],
    [
      'no network, location not asked yet, contacts refused, battery unknown',
      () => {
        fakeNetwork.setConnected(false);
        fakeLocation.setPermission('undetermined' as never);
        fakeContacts.setPermission('denied');
        fakeDevice.setBattery(null);
      },
      ['📶 Connexion mobile : ❌', '📍 GPS : —', '📇 Accès aux contacts : ❌', '🔋 Batterie : —'],
    ],
    [
      'a network reading that fails, a low battery',
      () => {
        jest.spyOn(network, 'hasMobileConnection').mockRejectedValue(new Error('NetInfo'));
        fakeLocation.setPermission('denied');
        fakeDevice.setBattery(0.071);
      },
      ['📶 Connexion mobile : —', '📍 GPS : ❌', '📇 Accès aux contacts : ✅', '🔋 Batterie : 7%'],
    ],
  ])('the status box reads the phone: %s', async (_cas, preparer, lignes) => {
    preparer();
    await ouvrir();
    for (const l of lignes) expect(await screen.findByText(l)).toBeTruthy();
  });

  it('"Actualiser le statut" reads the phone again', async () => {
    await ouvrir();
    await screen.findByText('🔋 Batterie : 68%');
    fakeDevice.setBattery(0.5);
    fakeNetwork.setConnected(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Actualiser le statut' }));
    expect(await screen.findByText('🔋 Batterie : 50%')).toBeTruthy();
    expect(screen.getByText('📶 Connexion mobile : ❌')).toBeTruthy();
  });
});

describe('tab "Codes"', () => {
  it('shows the 36 cells and plays the field’s text by vibration', async () => {
    await ouvrir('Codes');
    expect(await screen.findByLabelText('0 –  – -----')).toBeTruthy();
    expect(screen.getByLabelText('Z – Zulu – --..')).toBeTruthy();
    expect(screen.getAllByLabelText(/^[0-9A-Z] – /)).toHaveLength(36);
    // The code is a piece of its own, which the layout never breaks at one of its dashes.
    expect(screen.getByText('--..')).toHaveProp('numberOfLines', 1);
    const champ = screen.getByPlaceholderText('Ex : SOS');
    expect(champ).toHaveProp('value', 'SOS');
    await fireEvent.press(screen.getByText('Envoyer en Morse (vibration)'));
    expect(fakeVibration.played).toEqual([
      [100, 100, 100, 100, 100, 400, 300, 100, 300, 100, 300, 400, 100, 100, 100, 100, 100, 400],
    ]);
  });

  it('a long message is cut at 30 characters, and the user is told', async () => {
    await ouvrir('Codes');
    const champ = await screen.findByPlaceholderText('Ex : SOS');
    await fireEvent.changeText(champ, 'E'.repeat(45));
    expect(screen.getByPlaceholderText('Ex : SOS')).toHaveProp('value', 'E'.repeat(30));
    expect(
      screen.getByText('Limite atteinte : 30 caractères au plus, pour un message court et lisible.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Envoyer en Morse (vibration)'));
    expect(fakeVibration.played[0]).toHaveLength(60);
  });

  it('playback stops when the screen is left, and not before', async () => {
    const arret = jest.spyOn(require('../../platform/vibration'), 'cancelVibration');
    const app = await ouvrir('Codes');
    await fireEvent.press(await screen.findByText('Envoyer en Morse (vibration)'));
    expect(fakeVibration.played).toHaveLength(1);
    await allerA('Entraînement');
    expect(arret).not.toHaveBeenCalled();
    await act(async () => app.navigation.goBack());
    expect(arret).toHaveBeenCalledTimes(1);
    arret.mockRestore();
  });

  it.each(['É', '?', ''])('%j plays nothing', async (texte) => {
    await ouvrir('Codes');
    await fireEvent.changeText(await screen.findByPlaceholderText('Ex : SOS'), texte);
    await fireEvent.press(screen.getByText('Envoyer en Morse (vibration)'));
    expect(fakeVibration.played).toEqual([]);
  });
});

describe('tab "Stratégie": emergency contact', () => {
  it('"Envoyer une alerte" without a contact does nothing', async () => {
    await ouvrir('Stratégie');
    await fireEvent.press(await screen.findByText('Envoyer une alerte'));
    expect(fakeLinks.sms).toEqual([]);
    expect(fakeLinks.opened).toEqual([]);
  });

  it('the contact chosen in the system picker gets the alert at its first number with digits', async () => {
    fakeContacts.willPick({
      name: 'Julie Tremblay',
      phoneNumbers: ['poste', '+1 (514) 555-0199?body=Tout va bien'],
    });
    await ouvrir('Stratégie');
    await fireEvent.press(await screen.findByText('Sélectionner un contact'));
    expect(await screen.findByText('Contact sélectionné : Julie Tremblay')).toBeTruthy();
    await fireEvent.press(screen.getByText('Envoyer une alerte'));
    expect(fakeLinks.sms).toEqual([
      { destinataires: ['+15145550199'], corps: 'Alerte : besoin d’aide immédiate' },
    ]);
  });

  it('closing the picker keeps the earlier contact; a refused permission says why', async () => {
    fakeContacts.willPick({ name: 'Aaron', phoneNumbers: ['450 555-0100'] }, null);
    await ouvrir('Stratégie');
    await fireEvent.press(await screen.findByText('Sélectionner un contact'));
    await screen.findByText('Contact sélectionné : Aaron');
    await fireEvent.press(screen.getByText('Sélectionner un contact'));
    await waitFor(() => expect(fakeContacts.openings()).toBe(2));
    expect(screen.getByText('Contact sélectionné : Aaron')).toBeTruthy();
    expect(fakeDialogs.all).toEqual([]);

    fakeContacts.setPermission('denied');
    await fireEvent.press(screen.getByText('Sélectionner un contact'));
    await waitFor(() => expect(fakeDialogs.last()?.title).toBe('Accès aux contacts refusé'));
    expect(screen.getByText('Contact sélectionné : Aaron')).toBeTruthy();
  });
});

describe('tab "Stratégie": communication test', () => {
  it('the test time is stored and shown again after leaving the screen and coming back', async () => {
    const app = await ouvrir('Stratégie');
    await fireEvent.press(await screen.findByText('Effectuer un test'));
    await waitFor(() =>
      expect(fakeStorage.get(CLE_TEST)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    );
    const ligne = `Dernier test : ${new Date(fakeStorage.get(CLE_TEST) as string).toLocaleString()}`;
    expect(screen.getByText(ligne)).toBeTruthy();

    await act(async () => app.navigation.goBack());
    expect(app.pile()).toEqual(['Accueil']);
    await act(async () => app.navigation.navigate('CommunicationCriseScreen'));
    await screen.findByText('📞 Téléphone et SMS');
    await allerA('Stratégie');
    expect(await screen.findByText(ligne)).toBeTruthy();
  });

  it('a failed write shows no time', async () => {
    fakeStorage.failOn('setItem', CLE_TEST);
    await ouvrir('Stratégie');
    await fireEvent.press(await screen.findByText('Effectuer un test'));
    await waitFor(() => expect(fakeStorage.operations.some((o) => o.op === 'setItem')).toBe(true));
    expect(screen.queryByText(/Dernier test/)).toBeNull();
  });
});

describe('tab "Entraînement": quiz', () => {
  afterEach(() => jest.restoreAllMocks());

  async function repondreA(choix: (i: number) => number) {
    for (let i = 0; i < QUESTIONS_QUIZ.length; i++) {
      const q = QUESTIONS_QUIZ[i];
      expect(screen.getByText(q.question)).toBeTruthy();
      laisserPasserDoubleAppui();
      await fireEvent.press(screen.getByRole('button', { name: q.options[choix(i)] }));
    }
  }

  it('a double tap answers one question: the second tap does not answer the next one unread', async () => {
    await ouvrir('Entraînement');
    await screen.findByText(QUESTIONS_QUIZ[0].question);
    const position = 1;
    await fireEvent.press(screen.getByRole('button', { name: QUESTIONS_QUIZ[0].options[position] }));
    // The second tap lands where the finger is, on the option now shown at that place.
    await fireEvent.press(screen.getByRole('button', { name: QUESTIONS_QUIZ[1].options[position] }));
    expect(screen.getByText(QUESTIONS_QUIZ[1].question)).toBeTruthy();
    expect(screen.getByText(`Question 2 sur ${QUESTIONS_QUIZ.length}`)).toBeTruthy();
  });

  it('shows one question at a time, then lists the latest run’s answers; restarting forgets them', async () => {
    await ouvrir('Entraînement');
    await screen.findByText(QUESTIONS_QUIZ[0].question);
    expect(screen.queryByText('Voir les réponses')).toBeNull();
    await repondreA(() => 0);
    expect(screen.queryByText(QUESTIONS_QUIZ[9].question)).toBeNull();

    await fireEvent.press(screen.getByText('Voir les réponses'));
    expect(screen.getByText('Cacher les réponses')).toBeTruthy();
    expect(screen.getByText(`Q1: ${QUESTIONS_QUIZ[0].question}`)).toBeTruthy();
    expect(screen.getAllByText(/^Votre réponse : /)).toHaveLength(10);
    await fireEvent.press(screen.getByText('Cacher les réponses'));
    expect(screen.queryByText(/^Votre réponse : /)).toBeNull();

    await fireEvent.press(screen.getByText('Recommencer le quiz'));
    expect(screen.getByText(QUESTIONS_QUIZ[0].question)).toBeTruthy();
    expect(screen.queryByText('Voir les réponses')).toBeNull();

    // Second run: the right answer everywhere.
    await repondreA((i) => QUESTIONS_QUIZ[i].options.indexOf(QUESTIONS_QUIZ[i].reponse));
    await fireEvent.press(screen.getByText('Voir les réponses'));
    QUESTIONS_QUIZ.forEach((q, i) => {
      expect(screen.getByText(`Q${i + 1}: ${q.question}`)).toBeTruthy();
    });
    const choisies = screen.getAllByText(/^Votre réponse : /);
    expect(choisies.map((t) => t.props.children.join(''))).toEqual(
      QUESTIONS_QUIZ.map((q) => `Votre réponse : ${q.reponse}`),
    );
    expect(screen.getAllByText(/^✅ Bonne réponse : /)).toHaveLength(10);
  });

  it('a wrong answer is shown in red, a right one in green', async () => {
    await ouvrir('Entraînement');
    await screen.findByText(QUESTIONS_QUIZ[0].question);
    // Question 1: "---" is wrong, question 2 onwards: the right answer.
    await repondreA((i) => (i === 0 ? 0 : QUESTIONS_QUIZ[i].options.indexOf(QUESTIONS_QUIZ[i].reponse)));
    await fireEvent.press(screen.getByText('Voir les réponses'));
    const choisies = screen.getAllByText(/^Votre réponse : /);
    expect(choisies[0]).toHaveStyle({ color: couleurs.danger });
    expect(choisies[1]).toHaveStyle({ color: couleurs.succes });
  });
});
