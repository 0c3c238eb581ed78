import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeDialogs, fakeStorage } from '../../test/fakes';
import { renderRoute } from '../../test/render';
import type { NomRoute } from '../partage/routes';

// The stored-state hook through the screens that use it: damaged items inside well-formed
// values, a second tab of the web app writing the same key, and failed writes.

const LAMPE = { nom: 'Lampe', coche: false, perso: true };
const RIZ = { nom: 'Riz', coche: false, perso: true };
const RCR = { id: 'a', nom: 'RCR', domaine: 'firstAid', niveau: 'Débutant' };
const ENTREE = {
  titre: 'Crue',
  description: 'La rivière monte',
  categorie: 'Urgence',
  date: '2024-03-01T10:00:00.000Z',
};
const SUIVI = {
  titre: 'Rappeler l’expert',
  description: '',
  date: '2024-03-01T10:00:00.000Z',
  statut: 'À faire',
  notificationId: 'n1',
};
const BILAN = {
  id: '2024-03-01T10:00:00.000Z',
  date: '2024-03-01T10:00:00.000Z',
  situation: 'Inondation',
  reactions: 'Évacué à temps',
  difficultes: '',
  lecons: '',
  ameliorations: '',
  kitMisAJour: true,
  planMisAJour: false,
};
const CHECKLIST = {
  id: '2024-03-01T10:00:00.000Z',
  date: '01/03/2024',
  type: 'Incendie',
  taches: [{ id: '0', label: 'Aérer les pièces', fait: true }],
};

const ouvrirAutre = () => fireEvent.press(screen.getByRole('button', { name: /Autre \(personnalisable\)/ }));

describe('an item with a field of the wrong type', () => {
  it.each<[string, NomRoute, string, unknown, string, (() => Promise<unknown>)?]>([
    [
      '@kit72h',
      'Kit 72h',
      'null and a name that is a number',
      { water: [null, { ...LAMPE, nom: 5 }, LAMPE] },
      '⬜️ Lampe',
    ],
    [
      '@competences',
      'Compétences',
      'a null and an id that is a number',
      [null, { ...RCR, id: 1 }, RCR],
      'RCR',
    ],
    [
      '@journal_crise_entries',
      'Journal de crise',
      'a title and a file that are numbers',
      [
        { ...ENTREE, titre: 12 },
        { ...ENTREE, fichier: 7 },
      ],
      'Crue',
    ],
    [
      'protocoles_utilisateur',
      'ProtocoleInterventionScreen',
      'a title that is a number',
      [{ titre: 1 }, { titre: 'Mon abri', visible: 'x', actions: [3] }],
      'Mon abri',
    ],
    [
      '@retablissement_autre',
      'RetourNormale',
      'an id that is a number',
      [
        { id: 5, label: 'x' },
        { id: '1', label: 'Appeler', status: 2 },
      ],
      'Appeler',
      ouvrirAutre,
    ],
    [
      '@bilan_intervention_historique',
      'BilanIntervention',
      'a text that is an object',
      [{ ...BILAN, lecons: {} }, BILAN],
      '🧠 Évacué à temps',
    ],
    [
      '@mes_suivis_echeances',
      'SuivisEcheances',
      'a title that is a number',
      [{ ...SUIVI, titre: 3 }, SUIVI],
      'Rappeler l’expert',
    ],
    [
      '@nettoyage_historique',
      'NettoyageReparations',
      'steps that are text',
      [{ ...CHECKLIST, taches: 'x' }, CHECKLIST],
      '✅ Aérer les pièces',
    ],
  ])('%s on %s: %s — the rest is shown', async (...[cle, route, _cas, valeur, visible, geste]) => {
    await renderRoute(route, { stockage: { [cle]: valeur } });
    await geste?.();
    expect(await screen.findByText(visible)).toBeTruthy();
    expect(fakeDialogs.all).toHaveLength(0);
  });

  it('the next change stores a sound value', async () => {
    await renderRoute('Kit 72h', { stockage: { '@kit72h': { water: [null, { ...LAMPE, nom: 5 }, LAMPE] } } });
    await fireEvent.press(await screen.findByText('⬜️ Lampe'));
    await waitFor(() => expect(fakeStorage.json('@kit72h')).toEqual({ water: [{ ...LAMPE, coche: true }] }));
  });
});

describe('another tab writes the same key', () => {
  it('the kit shows its item and a tick here keeps it', async () => {
    await renderRoute('Kit 72h', { stockage: { '@kit72h': { water: [LAMPE] } } });
    await screen.findByText('⬜️ Lampe');
    await act(async () => fakeStorage.writeFromOtherTab('@kit72h', { water: [LAMPE], food: [RIZ] }));
    expect(await screen.findByText('⬜️ Riz')).toBeTruthy();
    await fireEvent.press(screen.getByText('⬜️ Lampe'));
    await waitFor(() =>
      expect(fakeStorage.json('@kit72h')).toEqual({ water: [{ ...LAMPE, coche: true }], food: [RIZ] }),
    );
  });

  it('a skill added here goes after the one added there', async () => {
    await renderRoute('Compétences', { stockage: { '@competences': [RCR] } });
    await screen.findByText('RCR');
    const nager = { ...RCR, id: 'b', nom: 'Nager' };
    await act(async () => fakeStorage.writeFromOtherTab('@competences', [RCR, nager]));
    expect(await screen.findByText('Nager')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Nom de la compétence'), 'Purifier l’eau');
    await fireEvent.press(screen.getByRole('button', { name: 'Ajouter la compétence' }));
    await waitFor(() =>
      expect((fakeStorage.json('@competences') as { nom: string }[]).map((c) => c.nom)).toEqual([
        'RCR',
        'Nager',
        'Purifier l’eau',
      ]),
    );
  });

  it('a follow-up changed here keeps the one added there, even before this tab heard of it', async () => {
    await renderRoute('SuivisEcheances', { stockage: { '@mes_suivis_echeances': [SUIVI] } });
    const carte = await screen.findByRole('button', { name: /^Rappeler l’expert, / });
    // stored by the other tab, its event not delivered yet
    const autre = { ...SUIVI, titre: 'Envoyer le formulaire', notificationId: 'n2' };
    fakeStorage.set('@mes_suivis_echeances', JSON.stringify([autre, SUIVI]));
    await fireEvent.press(carte);
    await waitFor(() =>
      expect(fakeStorage.json('@mes_suivis_echeances')).toEqual([autre, { ...SUIVI, statut: 'En cours' }]),
    );
    expect(await screen.findByText('Envoyer le formulaire')).toBeTruthy();
  });

  it('"Tout supprimer" there is not undone by a deletion here', async () => {
    const autre = { ...ENTREE, titre: 'Voisins' };
    await renderRoute('Journal de crise', { stockage: { '@journal_crise_entries': [ENTREE, autre] } });
    await screen.findByText('Crue');
    fakeStorage.set('@journal_crise_entries', '[]');
    await fireEvent.press(screen.getByRole('button', { name: 'Supprimer « Crue »' }));
    await act(async () => fakeDialogs.press('Supprimer'));
    await waitFor(() => expect(screen.getByText('Le journal est vide.')).toBeTruthy());
    expect(fakeStorage.json('@journal_crise_entries')).toEqual([]);

    fakeStorage.set('@journal_crise_entries', JSON.stringify([autre]));
    await act(async () => fakeStorage.writeFromOtherTab('@journal_crise_entries', null));
    await waitFor(() => expect(screen.queryByText('Voisins')).toBeNull());
    expect(fakeStorage.has('@journal_crise_entries')).toBe(false);
  });

  it('a protocol deleted here is the one shown, though the other tab removed one above it', async () => {
    const p = (titre: string) => ({ titre, visible: true, actions: ['- Eau'] });
    await renderRoute('ProtocoleInterventionScreen', {
      stockage: { protocoles_utilisateur: [p('Abri'), p('Crue'), p('Feu')] },
    });
    await fireEvent(await screen.findByText('Crue'), 'longPress');
    fakeStorage.set('protocoles_utilisateur', JSON.stringify([p('Crue'), p('Feu')]));
    await act(async () => fakeDialogs.press('Supprimer'));
    await waitFor(() => expect(fakeStorage.json('protocoles_utilisateur')).toEqual([p('Feu')]));
  });

  it('leaving the screen stops listening', async () => {
    const app = await renderRoute('Kit 72h');
    await screen.findByLabelText('Ajouter un item à Eau');
    expect(fakeStorage.subscribers('@kit72h')).toBe(1);
    await act(async () => app.navigation.goBack());
    await waitFor(() => expect(fakeStorage.subscribers('@kit72h')).toBe(0));
  });
});

describe('a failed write', () => {
  it('says so, keeps the change shown, and the next change stores both', async () => {
    await renderRoute('Kit 72h', { stockage: { '@kit72h': { water: [LAMPE, RIZ] } } });
    fakeStorage.failOn('setItem', '@kit72h');
    await fireEvent.press(await screen.findByText('⬜️ Lampe'));
    await waitFor(() => expect(fakeDialogs.texts()).toEqual(['Erreur / Échec de la sauvegarde.']));
    expect(screen.getByText('✅ Lampe')).toBeTruthy();
    expect(fakeStorage.json('@kit72h')).toEqual({ water: [LAMPE, RIZ] });
    await fireEvent.press(screen.getByText('⬜️ Riz'));
    await waitFor(() =>
      expect(fakeStorage.json('@kit72h')).toEqual({
        water: [
          { ...LAMPE, coche: true },
          { ...RIZ, coche: true },
        ],
      }),
    );
  });

  it.each<[string, NomRoute, unknown, () => Promise<unknown>, string]>([
    [
      '@trousse_intervention',
      'TrousseInterventionScreen',
      {},
      async () => {
        await fireEvent.press(await screen.findByRole('button', { name: 'Trousse terrain' }));
        await fireEvent.press(screen.getAllByRole('button', { name: 'Déplacement et navigation' })[0]);
        await fireEvent.press(screen.getByRole('checkbox', { name: 'Boussole' }));
      },
      'Erreur / Impossible d’enregistrer cette coche.',
    ],
    [
      'protocoles_utilisateur',
      'ProtocoleInterventionScreen',
      [{ titre: 'Mon abri', visible: true, actions: ['- Eau'] }],
      async () => {
        await fireEvent(await screen.findByText('Mon abri'), 'longPress');
        await act(async () => fakeDialogs.press('Supprimer'));
      },
      'Erreur / Impossible d’enregistrer vos protocoles.',
    ],
  ])('of %s tells the user', async (cle, route, valeur, geste, message) => {
    await renderRoute(route, { stockage: { [cle]: valeur } });
    fakeStorage.failOn('setItem', cle);
    await geste();
    await waitFor(() => expect(fakeDialogs.texts()).toContain(message));
  });
});
