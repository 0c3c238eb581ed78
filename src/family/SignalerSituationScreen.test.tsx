import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeDialogs, fakeLocation, fakeLog, fakeStorage } from '../../test/fakes';
import { renderRoute } from '../../test/render';
import * as cloud from '../platform/cloud';
import { registreApp } from '../partage/reseau/registre';
import { membres, unAppareil } from '../partage/reseau/testing/appareils';

const CODE = 'a1b2c3d4';
const HISTORIQUE = '@historique_situations';
const LIE = { '@famille_code': CODE, '@famille_role': 'admin', '@id_membre': 'moi' };

async function membreCree() {
  const moi = await unAppareil();
  await moi.registre.mettreAJourStatut({ idMembre: 'moi', nom: 'Luc', codeFamille: CODE, statut: 'ok' });
  await moi.registre.boite.termine();
  return moi;
}

async function envoyer() {
  await fireEvent.press(screen.getByRole('button', { name: 'Envoyer ma situation' }));
  await waitFor(() => expect(fakeDialogs.all.length).toBeGreaterThan(0));
}

function entree(n: number) {
  return {
    statut: 'Autre',
    horodatage: `2025-01-01T00:00:${String(n).padStart(2, '0')}.000Z`,
    position: '',
    commentaire: `n${n}`,
    latitude: null,
    longitude: null,
    uid: 'u',
  };
}

afterEach(() => jest.restoreAllMocks());

describe('report my situation', () => {
  it('sends the status, the position read from the text and the comment, and keeps it in the history', async () => {
    jest.spyOn(cloud, 'estEmbarque').mockReturnValue(false);
    const moi = await membreCree();
    await renderRoute('SignalerSituationScreen', { stockage: LIE });
    await fireEvent.press(screen.getByRole('radio', { name: 'Évacuation' }));
    expect(screen.getByRole('radio', { name: 'Évacuation' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'En sécurité' })).not.toBeChecked();
    await fireEvent.changeText(screen.getByLabelText('Position'), '45.5017, -73.5673');
    await fireEvent.changeText(screen.getByLabelText('Commentaire'), 'Pont Jacques-Cartier fermé');
    await envoyer();
    expect(fakeDialogs.texts()).toEqual([
      '📍 Situation envoyée / Vos proches ont maintenant accès à votre statut.',
    ]);
    const [doc] = await membres(moi.store, CODE);
    expect(doc).toMatchObject({
      nom: 'Luc',
      codeFamille: CODE,
      statut: 'Évacuation',
      position: '45.5017, -73.5673',
      commentaire: 'Pont Jacques-Cartier fermé',
      latitude: 45.5017,
      longitude: -73.5673,
      uid: moi.uid,
    });
    expect((doc.horodatage as { toMillis(): number }).toMillis()).toBeGreaterThan(0);
    const alertes = await moi.store.queryEqual('alertes', 'idMembre', 'moi');
    expect(alertes.map((a) => a.data)).toEqual([
      expect.objectContaining({
        type: 'Signalement',
        niveau: 'Évacuation',
        position: '45.5017, -73.5673',
        message: 'Pont Jacques-Cartier fermé',
        uid: moi.uid,
      }),
    ]);
    const [h] = fakeStorage.json(HISTORIQUE) as Record<string, unknown>[];
    expect(h).toEqual({
      statut: 'Évacuation',
      horodatage: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      position: '45.5017, -73.5673',
      commentaire: 'Pont Jacques-Cartier fermé',
      latitude: 45.5017,
      longitude: -73.5673,
      uid: moi.uid,
    });
    expect(screen.getByText('📍 45.5017, -73.5673')).toBeTruthy();
    expect(screen.getByText('🗒 Pont Jacques-Cartier fermé')).toBeTruthy();
    // The fields are back to their start.
    expect(screen.getByRole('radio', { name: 'En sécurité' })).toBeChecked();
    expect(screen.getByLabelText('Position').props.value).toBe('');
    expect(screen.getByLabelText('Commentaire').props.value).toBe('');
  });

  it.each([
    ['a place name', 'École Saint-Jean', null, null],
    ['a second piece that is not a number', '45.5, rue Principale', null, null],
    ['no position', '', null, null],
  ])('%s sends null coordinates and the text as position', async (_cas, texte, lat, lon) => {
    const moi = await membreCree();
    await renderRoute('SignalerSituationScreen', { stockage: LIE });
    if (texte) await fireEvent.changeText(screen.getByLabelText('Position'), texte);
    await envoyer();
    expect((await membres(moi.store, CODE))[0]).toMatchObject({
      position: texte,
      latitude: lat,
      longitude: lon,
    });
    expect((await moi.store.queryEqual('alertes', 'idMembre', 'moi'))[0].data.position).toBe(texte);
  });

  it('the eleventh report drops the oldest, newest first', async () => {
    await membreCree();
    const dix = Array.from({ length: 10 }, (_, i) => entree(10 - i));
    await renderRoute('SignalerSituationScreen', { stockage: { ...LIE, [HISTORIQUE]: dix } });
    expect(await screen.findAllByTestId('envoi-recent')).toHaveLength(10);
    await fireEvent.press(screen.getByRole('radio', { name: 'Blessé' }));
    await envoyer();
    const h = fakeStorage.json(HISTORIQUE) as { statut: string; commentaire: string }[];
    expect(h).toHaveLength(10);
    expect(h[0].statut).toBe('Blessé');
    expect(h.map((e) => e.commentaire).slice(1)).toEqual([
      'n10',
      'n9',
      'n8',
      'n7',
      'n6',
      'n5',
      'n4',
      'n3',
      'n2',
    ]);
    expect(screen.getAllByTestId('envoi-recent')).toHaveLength(10);
    expect(screen.getAllByTestId('envoi-recent')[0]).toHaveTextContent(
      /^📌 Blessé — \d{1,2} \S+ \d{4} à \d{1,2} h \d\d$/,
    );
  });

  it('shows only the readable entries of a damaged history, says so in the log, and the next report stores a sound list', async () => {
    await membreCree();
    await renderRoute('SignalerSituationScreen', {
      stockage: { ...LIE, [HISTORIQUE]: JSON.stringify([1, entree(2), 'x', null, entree(1)]) },
    });
    await waitFor(() => expect(screen.getAllByTestId('envoi-recent')).toHaveLength(2));
    expect(screen.getByText('🗒 n2')).toBeTruthy();
    expect(screen.getByText('🗒 n1')).toBeTruthy();
    expect(fakeLog.lines).toContainEqual(
      expect.objectContaining({ niveau: 'warn', valeur: expect.stringMatching(/^3 élément\(s\) mal formé/) }),
    );
    await fireEvent.press(screen.getByRole('radio', { name: 'Autre' }));
    await envoyer();
    expect(fakeDialogs.titles()).toEqual(['📍 Situation enregistrée']);
    const h = fakeStorage.json(HISTORIQUE) as { statut: string; commentaire: string }[];
    expect(h.map((e) => [e.statut, e.commentaire])).toEqual([
      ['Autre', ''],
      ['Autre', 'n2'],
      ['Autre', 'n1'],
    ]);
    expect(screen.getAllByTestId('envoi-recent')).toHaveLength(3);
  });

  it('a stored history longer than ten shows its first ten only', async () => {
    const longue = Array.from({ length: 500 }, (_, i) => entree(59 - (i % 60)));
    await renderRoute('SignalerSituationScreen', { stockage: { ...LIE, [HISTORIQUE]: longue } });
    await waitFor(() => expect(screen.getAllByTestId('envoi-recent')).toHaveLength(10));
    expect(screen.getAllByTestId('envoi-recent')[0]).toHaveTextContent(/n59/);
    expect(screen.getAllByTestId('envoi-recent')[9]).toHaveTextContent(/n50/);
    expect(screen.queryByText('🗒 n49')).toBeNull();
  });

  it.each([
    ['never linked, no member id', {}],
    ['never linked, with a member id but no member document', { '@id_membre': 'orphelin' }],
  ])(
    'a device %s gets "Impossible d’envoyer la situation." and its history is unchanged',
    async (_cas, stockage) => {
      await unAppareil();
      await renderRoute('SignalerSituationScreen', { stockage: { ...stockage, [HISTORIQUE]: [entree(1)] } });
      await screen.findByTestId('envoi-recent');
      await fireEvent.changeText(screen.getByLabelText('Commentaire'), 'Tout va bien');
      await envoyer();
      expect(fakeDialogs.texts()).toEqual(['Erreur / Impossible d’envoyer la situation.']);
      expect(fakeStorage.json(HISTORIQUE)).toEqual([entree(1)]);
      expect(screen.getByLabelText('Commentaire').props.value).toBe('Tout va bien');
      expect(fakeLog.messages('error')).toContain('Erreur envoi de la situation :');
    },
  );

  it('with the embedded store, says the report stays on this device', async () => {
    await membreCree();
    await renderRoute('SignalerSituationScreen', { stockage: LIE });
    await envoyer();
    expect(fakeDialogs.texts()).toEqual([
      '📍 Situation enregistrée / Votre situation est enregistrée sur cet appareil. Aucun service infonuagique n’est configuré : elle n’est pas partagée avec vos proches.',
    ]);
  });

  it('without a connection, says within seconds that the report will leave later, keeps it, and sends it once signed in', async () => {
    jest.spyOn(cloud, 'estEmbarque').mockReturnValue(false);
    const moi = await membreCree();
    const deconnecte = jest.spyOn(moi.store, 'currentUserId').mockReturnValue(null);
    await renderRoute('SignalerSituationScreen', { stockage: LIE });
    await fireEvent.changeText(screen.getByLabelText('Commentaire'), 'Sous-sol inondé');
    const debut = Date.now();
    await fireEvent.press(screen.getByRole('button', { name: 'Envoyer ma situation' }));
    // Typed while the report waits: a late answer must not wipe it.
    await fireEvent.changeText(screen.getByLabelText('Position'), 'Chez Paul');
    await waitFor(() => expect(fakeDialogs.all.length).toBe(1), { timeout: 6000 });
    expect(Date.now() - debut).toBeLessThan(5000);
    expect(fakeDialogs.texts()).toEqual([
      '📶 Pas de connexion / Votre situation est enregistrée sur cet appareil. Elle partira vers vos proches dès le retour du réseau, même si vous fermez l’application.',
    ]);
    expect((fakeStorage.json(HISTORIQUE) as { commentaire: string }[])[0].commentaire).toBe(
      'Sous-sol inondé',
    );
    expect(screen.getByLabelText('Commentaire').props.value).toBe('');
    expect(screen.getByLabelText('Position').props.value).toBe('Chez Paul');
    expect((await membres(moi.store, CODE))[0].statut).toBe('ok');

    deconnecte.mockRestore();
    await act(async () => registreApp().boite.relancer());
    await waitFor(() =>
      expect(fakeDialogs.texts()).toContain(
        '📍 Situation envoyée / Vos proches ont maintenant accès à votre statut.',
      ),
    );
    expect((await membres(moi.store, CODE))[0]).toMatchObject({
      statut: 'En Sécurité',
      commentaire: 'Sous-sol inondé',
    });
    expect(screen.getByLabelText('Position').props.value).toBe('Chez Paul');
  }, 15000);

  it.each([
    ['off the globe', '999,-999', 'Position hors limites'],
    ['readable two ways', '45,5,73', 'Position ambiguë'],
  ])('a position %s is refused with a message and nothing is sent', async (_cas, texte, debut) => {
    const moi = await membreCree();
    await renderRoute('SignalerSituationScreen', { stockage: LIE });
    await fireEvent.changeText(screen.getByLabelText('Position'), texte);
    await envoyer();
    expect(fakeDialogs.all[0].title).toBe('Position invalide');
    expect(fakeDialogs.all[0].message).toMatch(new RegExp(`^${debut}`));
    expect((await membres(moi.store, CODE))[0].statut).toBe('ok');
    expect(fakeStorage.get(HISTORIQUE)).toBeNull();
    expect(screen.getByLabelText('Position').props.value).toBe(texte);
  });

  it('Québec decimal commas are read as the position they are', async () => {
    const moi = await membreCree();
    await renderRoute('SignalerSituationScreen', { stockage: LIE });
    await fireEvent.changeText(screen.getByLabelText('Position'), '45,5017, -73,5673');
    await envoyer();
    expect((await membres(moi.store, CODE))[0]).toMatchObject({ latitude: 45.5017, longitude: -73.5673 });
  });

  it('a history that cannot be written is an error, though the cloud already has the report', async () => {
    const moi = await membreCree();
    await renderRoute('SignalerSituationScreen', { stockage: LIE });
    fakeStorage.failOn('setItem', HISTORIQUE);
    await fireEvent.press(screen.getByRole('radio', { name: 'Confinement' }));
    await envoyer();
    expect(fakeDialogs.texts()).toEqual(['Erreur / Impossible d’envoyer la situation.']);
    expect((await membres(moi.store, CODE))[0].statut).toBe('Confinement');
    expect(screen.getByRole('radio', { name: 'Confinement' })).toBeChecked();
  });

  it('the position button fills the input and remembers it', async () => {
    fakeLocation.setPosition({ latitude: 46.8131, longitude: -71.2075 });
    await renderRoute('SignalerSituationScreen', { stockage: LIE });
    await fireEvent.press(screen.getByRole('button', { name: 'Utiliser ma position actuelle' }));
    await waitFor(() => expect(fakeDialogs.texts()).toEqual(['📍 Position détectée / 46.8131,-71.2075']));
    expect(screen.getByLabelText('Position').props.value).toBe('46.8131,-71.2075');
    expect(fakeStorage.get('@derniere_position')).toBe('46.8131,-71.2075');
  });

  it.each([
    [
      'a refused permission says so',
      'denied' as const,
      false,
      ['Permission refusée / Impossible d’obtenir votre position.'],
    ],
    ['a failing location service says nothing', 'granted' as const, true, []],
  ])('%s and keeps the typed text', async (_cas, permission, panne, dialogues) => {
    fakeLocation.setPermission(permission);
    fakeLocation.failPosition(panne);
    await renderRoute('SignalerSituationScreen', { stockage: LIE });
    await fireEvent.changeText(screen.getByLabelText('Position'), 'Chez Paul');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Utiliser ma position actuelle' })),
    );
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Utiliser ma position actuelle' })).toBeEnabled(),
    );
    expect(fakeDialogs.texts()).toEqual(dialogues);
    expect(screen.getByLabelText('Position').props.value).toBe('Chez Paul');
    expect(fakeStorage.has('@derniere_position')).toBe(false);
  });

  it('"🗑 Effacer les champs" resets status and inputs, not the history', async () => {
    await renderRoute('SignalerSituationScreen', { stockage: { ...LIE, [HISTORIQUE]: [entree(1)] } });
    await screen.findByTestId('envoi-recent');
    await fireEvent.press(screen.getByRole('radio', { name: 'Autre' }));
    await fireEvent.changeText(screen.getByLabelText('Position'), 'x');
    await fireEvent.changeText(screen.getByLabelText('Commentaire'), 'y');
    await fireEvent.press(screen.getByRole('button', { name: 'Effacer les champs' }));
    expect(screen.getByRole('radio', { name: 'En sécurité' })).toBeChecked();
    expect(screen.getByLabelText('Position').props.value).toBe('');
    expect(screen.getByLabelText('Commentaire').props.value).toBe('');
    expect(screen.getAllByTestId('envoi-recent')).toHaveLength(1);
  });
});
