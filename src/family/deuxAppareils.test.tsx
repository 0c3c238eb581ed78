import { afficherCodeFamille } from '../partage/reseau/codeFamille';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeDialogs, fakeStorage } from '../../test/fakes';
import { renderRoute } from '../../test/render';
import { changerDeTelephone, creerAppareils } from '../partage/reseau/testing/appareils';

// Device A is the app under test; device B another phone of the family over the same store.

async function lier(prenom: string, date: string, code?: string) {
  await fireEvent.changeText(await screen.findByLabelText('Votre prénom'), prenom);
  await fireEvent.changeText(screen.getByLabelText('Date de naissance (AAAA-MM-JJ)'), date);
  if (code !== undefined) {
    await fireEvent.changeText(screen.getByLabelText('Code famille à rejoindre'), code);
    await fireEvent.press(screen.getByRole('button', { name: 'Rejoindre une famille' }));
  } else await fireEvent.press(screen.getByRole('button', { name: 'Créer une famille' }));
  await waitFor(() => expect(fakeDialogs.all).toHaveLength(1));
}

const carteDe = (nom: string) =>
  screen.getAllByTestId(/^membre-/).find((c) => within(c).queryByText(nom, { exact: true })) as never;

it('two devices link, see each other, and a report on one changes the other’s card live', async () => {
  const [a, b] = await creerAppareils(2);

  // A creates the family.
  const vueA = await renderRoute('Plan familial');
  await lier('  Julie Anne ', '1985-03-02');
  const code = fakeStorage.get('@famille_code') as string;
  expect(code).toMatch(/^[2-9A-HJKMNP-Z]{15}$/);
  expect(fakeDialogs.titles()).toEqual(['Famille créée']);
  expect(fakeDialogs.last()?.message).toMatch(new RegExp(`^Votre code est : ${afficherCodeFamille(code)}`));
  expect([
    fakeStorage.get('@famille_role'),
    fakeStorage.get('@prenom_accueil'),
    fakeStorage.get('@avatar_genre'),
  ]).toEqual(['admin', 'Julie Anne', 'neutre']);
  await act(async () => vueA.navigation.goBack());
  expect(await screen.findByText('Bonjour Julie')).toBeTruthy();
  await screen.unmount();

  // B joins with the code typed between spaces.
  fakeDialogs.reset();
  const stockageA = changerDeTelephone(b);
  await renderRoute('Plan familial');
  await lier('Bruno', '1979-11-30', `  ${code}  `);
  expect(fakeDialogs.last()?.message).toMatch(/^Vous avez rejoint la famille\./);
  expect(fakeStorage.get('@famille_code')).toBe(code);
  expect(fakeStorage.get('@famille_role')).toBe('membre');
  const idB = fakeStorage.get('@id_membre') as string;
  await renderRoute('SuiviMembresScreen', { sous: ['Accueil'] });
  await waitFor(() => expect(screen.getAllByTestId(/^membre-/)).toHaveLength(2));
  expect(screen.getByText('Julie Anne')).toBeTruthy();
  expect(screen.getByText('Bruno')).toBeTruthy();
  await screen.unmount();

  // Back on A, whose tracking screen stays open while B acts.
  changerDeTelephone(a, stockageA);
  await renderRoute('SuiviMembresScreen');
  await waitFor(() => expect(screen.getAllByTestId(/^membre-/)).toHaveLength(2));
  expect(within(carteDe('Bruno')).getByText('Statut : ✅ Je vais bien')).toBeTruthy();

  // B sends "Évacuation" with its position, as its report screen does.
  await act(async () => {
    const { livraison } = await b.registre.deposerSignalement({
      idMembre: idB,
      champs: {
        statut: 'Évacuation',
        position: '45.5017,-73.5673',
        commentaire: 'Vers l’école',
        latitude: 45.5017,
        longitude: -73.5673,
      },
      alerte: { idMembre: idB, type: 'Signalement', niveau: 'Évacuation' },
    });
    await livraison;
  });
  await waitFor(() => expect(within(carteDe('Bruno')).getByText('Statut : 🏃 En déplacement')).toBeTruthy());
  expect(within(carteDe('Bruno')).getByText('🗨️ Vers l’école')).toBeTruthy();
  expect(within(carteDe('Bruno')).getByTestId('map')).toBeTruthy();
  expect(within(carteDe('Bruno')).getByText('📏 0,0 km de vous')).toBeTruthy();
  expect(within(carteDe('Julie Anne')).queryByTestId('map')).toBeNull();

  // B's "✅ Je vais bien" takes the map and the comment away.
  await act(() =>
    b.registre.mettreAJourStatut({ idMembre: idB, nom: 'Bruno', codeFamille: code, statut: 'ok' }),
  );
  await waitFor(() => expect(within(carteDe('Bruno')).getByText('Statut : ✅ Je vais bien')).toBeTruthy());
  expect(within(carteDe('Bruno')).queryByTestId('map')).toBeNull();
  expect(within(carteDe('Bruno')).queryByText(/^🗨️/)).toBeNull();
  expect(within(carteDe('Bruno')).queryByText(/km de vous/)).toBeNull();
});
