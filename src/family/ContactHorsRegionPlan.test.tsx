/*
 * Checks the out-of-area contact through the whole plan screen: each test puts a plan in the fake
 * storage, opens the screen, types, then reads back what was saved. Saving happens after a pause,
 * so storage is polled with waitFor while the screen is checked directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeDialogs, fakeStorage } from '../../test/fakes';
import { renderRoute } from '../../test/render';

const PLAN = '@plan_familial';
const LIE = { '@famille_code': 'c0ffee12', '@famille_role': 'admin' };
// A plan saved before the out-of-area contact was kept.
const ANCIEN = {
  membres: [{ nom: 'Mamie Rose', dateNaissance: '1941-03-02', telephone: '514 555-0101' }],
  pointsRencontre: { local: 'Parc Jarry', secteur: '', exterieur: '' },
  consignes: 'Fermer le gaz',
  pointsRassemblement: [{ type: 'Local', nom: 'Parc Jarry', adresse: 'Parc Jarry' }],
};

async function ouvrirPlan(plan: unknown) {
  // LIE makes the device count as linked, and the plan is in storage before the screen first reads
  // it.
  await renderRoute('Plan familial', { stockage: { ...LIE, [PLAN]: plan } });
  await screen.findByText('Code : c0ffee12 | Rôle : admin');
}

/**
 * Reads storage afresh on each call, so waitFor can poll it.
 */
const contactStocke = () => (fakeStorage.json(PLAN) as { contactHorsRegion?: unknown }).contactHorsRegion;

describe('the out-of-area contact of the family plan', () => {
  it('an older plan opens with empty fields and loses nothing when the contact is typed', async () => {
    await ouvrirPlan(ANCIEN);
    expect(screen.getByLabelText('Nom du contact hors région').props.value).toBe('');
    expect(screen.getByDisplayValue('Fermer le gaz')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Nom du contact hors région'), 'Hélène');
    await fireEvent.changeText(screen.getByLabelText('Téléphone du contact hors région'), '819 555-0142');
    // The two fields are typed one after the other; the second change must still carry the name
    // from the first.
    await waitFor(() => expect(contactStocke()).toEqual({ nom: 'Hélène', telephone: '819 555-0142' }));
    expect(fakeStorage.json(PLAN)).toMatchObject({
      membres: ANCIEN.membres,
      pointsRencontre: ANCIEN.pointsRencontre,
      consignes: 'Fermer le gaz',
    });
    expect(fakeDialogs.titles()).toEqual([]);
  });

  it('a stored contact shows again; a number too short is told, and kept as typed', async () => {
    await ouvrirPlan({ ...ANCIEN, contactHorsRegion: { nom: 'Hélène', telephone: '819 555-0142' } });
    expect(screen.getByLabelText('Téléphone du contact hors région').props.value).toBe('819 555-0142');
    expect(screen.queryByText(/Numéro incomplet/)).toBeNull();
    // Five digits, under the minimum of seven: the message appears, yet the number is saved all
    // the same.
    await fireEvent.changeText(screen.getByLabelText('Téléphone du contact hors région'), '819 55');
    expect(screen.getByText('Numéro incomplet : au moins 7 chiffres, sans lettres.')).toBeTruthy();
    await waitFor(() => expect(contactStocke()).toEqual({ nom: 'Hélène', telephone: '819 55' }));
  });
});
