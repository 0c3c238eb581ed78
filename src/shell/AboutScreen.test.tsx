import { screen } from '@testing-library/react-native';
import { renderRoute } from '../../test/render';
import * as cloud from '../platform/cloud';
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
