import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeDialogs, fakeFichierDonnees, fakeStorage } from '../../../test/fakes';
import { renderRoute } from '../../../test/render';
import { MESSAGES_IMPORT } from './donnees';

describe('the data buttons of À propos', () => {
  const sauvegarde = JSON.stringify({
    format: 'abrivel-donnees',
    version: 1,
    exporteLe: '2030-03-04T15:00:00.000Z',
    valeurs: { '@prenom_accueil': 'Mireille' },
  });

  it('an import asks before replacing, then tells it is done', async () => {
    fakeStorage.seed({ '@prenom_accueil': 'Mimi' });
    fakeFichierDonnees.setChoisi({ nom: 'sauvegarde.json', texte: sauvegarde });
    await renderRoute('À propos');
    await fireEvent.press(await screen.findByRole('button', { name: 'Importer mes données' }));
    await waitFor(() => expect(fakeDialogs.open).toHaveLength(1));
    expect(fakeDialogs.last()?.message).toMatch(/1 donnée déjà présente sur cet appareil sera remplacée/);
    expect(fakeStorage.get('@prenom_accueil')).toBe('Mimi');
    await act(async () => fakeDialogs.press('Remplacer'));
    await waitFor(() => expect(fakeDialogs.titles()).toContain('Succès'));
    expect(fakeStorage.get('@prenom_accueil')).toBe('Mireille');
  });

  it('a damaged file is refused in a French dialog and nothing is asked', async () => {
    fakeStorage.seed({ '@prenom_accueil': 'Mimi' });
    fakeFichierDonnees.setChoisi({ nom: 'sauvegarde.json', texte: sauvegarde.slice(0, 50) });
    await renderRoute('À propos');
    await fireEvent.press(await screen.findByRole('button', { name: 'Importer mes données' }));
    await waitFor(() =>
      expect(fakeDialogs.texts()).toEqual([`Erreur / ${MESSAGES_IMPORT.pasUneSauvegarde}`]),
    );
    expect(fakeStorage.get('@prenom_accueil')).toBe('Mimi');
  });

  it('an export that cannot be shared says so', async () => {
    fakeStorage.seed({ '@prenom_accueil': 'Mimi' });
    fakeFichierDonnees.failPartage();
    await renderRoute('À propos');
    await fireEvent.press(await screen.findByRole('button', { name: 'Exporter mes données' }));
    await waitFor(() => expect(fakeDialogs.texts()).toEqual(['Erreur / Impossible d’exporter vos données.']));
  });
});
