import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeDialogs, fakePrint, fakeShare } from '../../test/fakes';
import { renderRoute } from '../../test/render';
import { unAppareil } from '../partage/reseau/testing/appareils';

const STOCKAGE = {
  '@famille_code': 'c0ffee12',
  '@famille_role': 'admin',
  '@region_par_defaut': "secteur de l'île de Montréal",
  '@historique_appels': [{ nom: 'Info Transports Québec', numero: '511', date: '2026-12-01T10:00:00.000Z' }],
  '@plan_familial': {
    membres: [
      { nom: 'Marie', dateNaissance: '1984-03-12', telephone: '514 555-0101', allergies: 'Pénicilline' },
      { nom: '<img src=x onerror=alert(1)>', dateNaissance: '2015-06-30', telephone: '438 555-0199' },
    ],
    pointsRencontre: { local: 'Parc Jarry', secteur: '', exterieur: '' },
    consignes: 'Texter Marie',
    pointsRassemblement: [
      { type: 'Local', nom: 'Parc Jarry', adresse: 'Parc Jarry', latitude: 45.5339, longitude: -73.6286 },
    ],
  },
};

async function imprimer() {
  await unAppareil();
  await renderRoute('Plan familial', { stockage: STOCKAGE });
  await screen.findByText('Code : c0ffee12 | Rôle : admin');
  await fireEvent.press(screen.getByRole('button', { name: 'Imprimer le plan familial' }));
  expect(fakeDialogs.last()?.buttons.map((b) => b.text)).toEqual(['Annuler', 'Avec le code', 'Sans le code']);
}

describe('printing the family plan', () => {
  it.each([
    ['without the code unless asked', 'Sans le code', false],
    ['with the code when asked', 'Avec le code', true],
  ])('hands one PDF of the whole plan to the share sheet, %s', async (_cas, choix, avecCode) => {
    await imprimer();
    await act(async () => fakeDialogs.press(choix));
    await waitFor(() => expect(fakeShare.shared).toHaveLength(1));
    expect(fakePrint.printed).toHaveLength(1);
    const html = fakePrint.lastHtml() ?? '';
    for (const attendu of [
      'Marie',
      '514 555-0101',
      'Pénicilline',
      '&lt;img src=x onerror=alert(1)&gt;',
      '438 555-0199',
      'Parc Jarry',
      '45,5339, −73,6286',
      'Texter Marie',
      "secteur de l'île de Montréal",
      '511',
    ])
      expect(html).toContain(attendu);
    expect(html).not.toContain('<img');
    expect(html.includes('c0ffee12')).toBe(avecCode);
  });

  it('"Annuler" prints nothing; a failed print says so', async () => {
    await imprimer();
    await act(async () => fakeDialogs.press('Annuler'));
    expect(fakePrint.printed).toHaveLength(0);
    fakePrint.fail();
    await fireEvent.press(screen.getByRole('button', { name: 'Imprimer le plan familial' }));
    await act(async () => fakeDialogs.press('Sans le code'));
    await waitFor(() =>
      expect(fakeDialogs.texts()).toContain('Erreur / Impossible d’imprimer le plan familial.'),
    );
    expect(fakeShare.shared).toHaveLength(0);
  });
});
