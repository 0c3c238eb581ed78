import { screen } from '@testing-library/react-native';
import { renderRoute } from '../../test/render';
import * as cloud from '../platform/cloud';
import * as conservation from '../platform/conservation';
import { DONNEES_EMBARQUE, DONNEES_NUAGE } from './mentionsLegales';

afterEach(() => jest.restoreAllMocks());

describe('legal notice', () => {
  it.each([
    ['without a cloud project', true, DONNEES_EMBARQUE, DONNEES_NUAGE],
    ['with a cloud project', false, DONNEES_NUAGE, DONNEES_EMBARQUE],
  ])('%s, says what really leaves the device', async (_cas, embarque, dit, taît) => {
    jest.spyOn(cloud, 'estEmbarque').mockReturnValue(embarque);
    await renderRoute('À propos');
    expect(await screen.findByText(new RegExp(dit.slice(0, 60).replace(/[().]/g, '\\$&')))).toBeTruthy();
    expect(screen.queryByText(new RegExp(taît.slice(0, 60).replace(/[().]/g, '\\$&')))).toBeNull();
  });
});

describe('the device’s data', () => {
  const plein = { part: 0.86, utilise: 4.3 * 1024 * 1024, limite: 5 * 1024 * 1024 };
  it.each([
    [true, 'Conservation des données : accordée par le navigateur.'],
    [
      false,
      'Conservation des données : non accordée. Le navigateur peut effacer les données de l’app s’il manque de place.',
    ],
  ])('in a browser, says whether it keeps them (%s) and how full the store is', async (persistant, texte) => {
    jest.spyOn(conservation, 'lireEtatConservation').mockResolvedValue({ persistant, utilisation: plein });
    await renderRoute('À propos');
    expect(await screen.findByText(texte)).toBeTruthy();
    expect(screen.getByText('Espace de stockage : 86 % utilisés (4,3 Mo sur 5,0 Mo).')).toBeTruthy();
  });

  it('says nothing of it on a phone', async () => {
    await renderRoute('À propos');
    await screen.findByText('À propos de Abrivel');
    expect(screen.queryByTestId('about-conservation')).toBeNull();
  });
});

describe('outside services', () => {
  it.each([
    ['without a cloud project', true, false],
    ['with a cloud project', false, true],
  ])(
    '%s, the cloud store is listed only when the build sends it something',
    async (_cas, embarque, liste) => {
      jest.spyOn(cloud, 'estEmbarque').mockReturnValue(embarque);
      await renderRoute('À propos');
      expect(await screen.findByText(/Service météorologique fédéral/)).toBeTruthy();
      expect(screen.getByText(/Recherche de carte/)).toBeTruthy();
      expect(screen.queryByText(/Service infonuagique de l’application/) !== null).toBe(liste);
    },
  );
});
