import { act, render, waitFor } from '@testing-library/react-native';
import { fakeLog, fakeStorage } from '../../test/fakes';
import { FamilleContext, FamilleProvider, type FamilleValeur } from './FamilleContext';
import { useContext } from 'react';

const MEMBRE = { nom: 'Léa', dateNaissance: '2010-01-01', deviceId: 'd1', genre: 'neutre', uid: 'u1' };

async function monter() {
  const ref: { v?: FamilleValeur } = {};
  function Sonde() {
    ref.v = useContext(FamilleContext);
    return null;
  }
  await render(
    <FamilleProvider>
      <Sonde />
    </FamilleProvider>,
  );
  return () => ref.v as FamilleValeur;
}

describe('family link', () => {
  it('starts unlinked with nothing stored', async () => {
    const famille = await monter();
    await waitFor(() => expect(fakeStorage.operations.map((o) => o.key)).toContain('@famille_membres'));
    expect(famille()).toMatchObject({ codeFamille: null, role: null, membres: [] });
  });

  it('restarts linked from its three keys', async () => {
    fakeStorage.seed({ '@famille_code': 'ab12cd34', '@famille_role': 'admin', '@famille_membres': [MEMBRE] });
    const famille = await monter();
    await waitFor(() => expect(famille().membres).toEqual([MEMBRE]));
    expect(famille()).toMatchObject({ codeFamille: 'ab12cd34', role: 'admin' });
  });

  it('keeps code and role when the member list is not JSON, and logs', async () => {
    fakeStorage.seed({
      '@famille_code': 'ab12cd34',
      '@famille_role': 'membre',
      '@famille_membres': '[{oops',
    });
    const famille = await monter();
    await waitFor(() => expect(fakeLog.has('Erreur de chargement du contexte famille', 'error')).toBe(true));
    expect(famille()).toMatchObject({ codeFamille: 'ab12cd34', role: 'membre', membres: [] });
  });

  it('drops the members of a damaged list that are not records, and adds to it without failing', async () => {
    fakeStorage.seed({
      '@famille_code': 'ab12cd34',
      '@famille_membres': [null, 7, { nom: 'Noé', deviceId: 3 }],
    });
    const famille = await monter();
    await waitFor(() =>
      expect(famille().membres).toEqual([
        { nom: 'Noé', dateNaissance: '', deviceId: null, genre: 'neutre', uid: null },
      ]),
    );
    await act(() => famille().ajouterMembre(MEMBRE));
    expect((fakeStorage.json('@famille_membres') as unknown[]).length).toBe(2);
  });

  it('adds a member once per device id, even when called twice at once', async () => {
    const famille = await monter();
    await act(async () => {
      await Promise.all([
        famille().ajouterMembre(MEMBRE),
        famille().ajouterMembre({ ...MEMBRE, nom: 'Autre' }),
      ]);
    });
    expect(famille().membres).toEqual([MEMBRE]);
    expect(fakeStorage.json('@famille_membres')).toEqual([MEMBRE]);
  });

  it('a failed member write reaches the caller', async () => {
    const famille = await monter();
    fakeStorage.failOn('setItem', '@famille_membres');
    await act(async () => {
      await expect(famille().ajouterMembre(MEMBRE)).rejects.toThrow();
    });
  });

  it('defines then leaves the family; a failed removal keeps the link', async () => {
    const famille = await monter();
    await act(async () => famille().definirFamille('ab12cd34', 'admin'));
    expect(fakeStorage.get('@famille_code')).toBe('ab12cd34');
    expect(famille().role).toBe('admin');
    fakeStorage.failOn('removeMany');
    await act(async () => famille().quitterFamille());
    expect(famille().codeFamille).toBe('ab12cd34');
    expect(fakeLog.has('Erreur lors de la réinitialisation de la famille', 'error')).toBe(true);
    await act(async () => famille().quitterFamille());
    expect(famille()).toMatchObject({ codeFamille: null, role: null, membres: [] });
    expect(fakeStorage.has('@famille_code')).toBe(false);
  });

  it('a failed code write leaves the state unchanged and reaches the caller', async () => {
    const famille = await monter();
    fakeStorage.failOn('setItem', '@famille_role');
    await act(async () => {
      await expect(famille().definirFamille('ab12cd34', 'admin')).rejects.toThrow('@famille_role');
    });
    expect(famille().codeFamille).toBeNull();
    expect(fakeLog.has('Erreur enregistrement code famille', 'error')).toBe(true);
  });
});
