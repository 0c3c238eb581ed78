/*
 * Exercises the "Je suis en sécurité" SMS offer by rendering whole routes over fake contacts,
 * dialogs, links, network and storage. Each test seeds the family plan in storage, and most then
 * press buttons and check the messages, dialogs or journal entries the fakes recorded. The first
 * group runs on two routes; the second stays on the Action route and covers the outbox delay, the
 * recipient sheet and the failures.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeContacts, fakeDialogs, fakeLinks, fakeNetwork, fakeStorage } from '../../../test/fakes';
import { renderRoute } from '../../../test/render';
import { registreApp } from '../../partage/reseau/registre';
import type { NomRoute } from '../../partage/routes';
import { TEXTE_RESEAU_BLOQUE } from './OffreSecuriteSms';

/**
 * Marie and Paul share one number written two ways, so the three people of this plan come down to
 * two recipients.
 */
const PLAN = {
  membres: [
    { nom: 'Marie', dateNaissance: '1980-01-01', telephone: '514 555-0101' },
    { nom: 'Paul', dateNaissance: '1978-03-03', telephone: '+1 514 555-0101' },
  ],
  pointsRencontre: { local: '', secteur: '', exterieur: '' },
  consignes: '',
  pointsRassemblement: [],
  contactHorsRegion: { nom: 'Hélène', telephone: '819 555-0142' },
};
const BOITE = '@envoi_famille_en_attente';
/**
 * Anchored at the start only, because the accessible label goes on with the number of recipients
 * or an invitation to choose them.
 */
const BOUTON = /^Je suis en sécurité \(SMS à la famille\)/;

/**
 * An outbox holding a single status entry made depuisMs ago; the age is counted from the moment of
 * the call.
 */
function attente(depuisMs: number) {
  return [
    {
      id: 'e1',
      type: 'statut',
      statut: { idMembre: 'm1', statut: 'En Sécurité' },
      faitLe: Date.now() - depuisMs,
    },
  ];
}

describe.each<[string, NomRoute]>([
  ['the ACTION hub', 'Action'],
  ['the report screen', 'SignalerSituationScreen'],
])('« Je suis en sécurité » by SMS on %s', (_ecran, route) => {
  it('is offered, put forward only while the device is offline', async () => {
    await renderRoute(route, { stockage: { '@plan_familial': PLAN } });
    expect(await screen.findByRole('button', { name: BOUTON })).toBeTruthy();
    expect(screen.queryByText(TEXTE_RESEAU_BLOQUE)).toBeNull();
    // Wrapped in act so that the state updates set off by the network change are applied before
    // the next check.
    await act(async () => fakeNetwork.setConnected(false));
    expect(await screen.findByText(TEXTE_RESEAU_BLOQUE)).toBeTruthy();
    await act(async () => fakeNetwork.setConnected(true));
    await waitFor(() => expect(screen.queryByText(TEXTE_RESEAU_BLOQUE)).toBeNull());
  });

  it('one tap prepares one message to every number of the plan, and never says it was delivered', async () => {
    await renderRoute(route, { stockage: { '@plan_familial': PLAN } });
    await fireEvent.press(await screen.findByRole('button', { name: BOUTON }));
    await waitFor(() => expect(fakeDialogs.titles()).toContain('💬 Message prêt'));
    // Comparing the whole array proves that a single message was prepared for everyone. '514
    // 555-0101' and '+1 514 555-0101' both become 5145550101, so that number appears once. The
    // body must carry the time and the position, with decimal commas.
    expect(fakeLinks.sms).toEqual([
      {
        destinataires: ['5145550101', '8195550142'],
        corps: expect.stringMatching(
          /^Je suis en sécurité — \d{1,2} h \d{2} — 45,5017, −73,5673 — envoyé avec Abrivel$/,
        ),
      },
    ]);
    // The app only hands the text to the messaging app, so the dialog may say it is ready but must
    // not claim it was sent, delivered or received.
    const dit = fakeDialogs.last()?.message ?? '';
    expect(dit).toContain('Message prêt dans l’application Messages');
    expect(dit).not.toMatch(/a été (envoyé|livré|reçu)/);
    expect(fakeStorage.json('@journal_crise_entries')).toEqual([
      expect.objectContaining({ type: 'Statut', description: expect.stringContaining('préparé par SMS') }),
    ]);
  });
});

describe('« Je suis en sécurité » by SMS, the recipients and the outbox', () => {
  it('is put forward once something has waited in the family outbox for more than a minute', async () => {
    // At 59 seconds the entry is just under the one-minute limit, so the notice is absent at first
    // and due about a second later, well within the 4000 ms timeout below.
    await renderRoute('Action', { stockage: { '@plan_familial': PLAN, [BOITE]: attente(59_000) } });
    expect(await screen.findByRole('button', { name: BOUTON })).toBeTruthy();
    expect(screen.queryByText(TEXTE_RESEAU_BLOQUE)).toBeNull();
    // The minute runs out with no change in the outbox.
    expect(await screen.findByText(TEXTE_RESEAU_BLOQUE, {}, { timeout: 4000 })).toBeTruthy();
    // Nothing waits any more: the notice goes.
    await act(() => registreApp().boite.effacer());
    await waitFor(() => expect(screen.queryByText(TEXTE_RESEAU_BLOQUE)).toBeNull());
  });

  it('without a number in the plan, the tap opens the sheet, where a chosen contact joins the family', async () => {
    // The contact is set before rendering, ready for the press on "Choisir un contact". With no
    // members and no contact outside the region, the plan gives no number at all.
    fakeContacts.willPick({ name: 'Julie Tremblay', phoneNumbers: ['514 555-0199'] });
    await renderRoute('Action', {
      stockage: { '@plan_familial': { ...PLAN, membres: [], contactHorsRegion: undefined } },
    });
    await fireEvent.press(await screen.findByRole('button', { name: BOUTON }));
    expect(await screen.findByText('« Je suis en sécurité »')).toBeTruthy();
    // Opening the sheet must not prepare a message by itself.
    expect(fakeLinks.sms).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Choisir un contact' }));
    // A contact just picked arrives already ticked, so it can be sent to without another tap.
    expect(await screen.findByRole('checkbox', { name: 'Julie Tremblay – 514 555-0199' })).toBeChecked();
    await fireEvent.press(screen.getByRole('button', { name: 'Envoyer à 1 destinataire' }));
    await waitFor(() => expect(fakeLinks.sms.map((m) => m.destinataires)).toEqual([['5145550199']]));
  });

  it('in the sheet the plan’s numbers start ticked; a contact already there is not added twice', async () => {
    // Marie's number again, with a country code and brackets: it must be recognised as the one
    // already listed.
    fakeContacts.willPick({ name: 'Marie T.', phoneNumbers: ['+1 (514) 555-0101'] });
    await renderRoute('Action', { stockage: { '@plan_familial': PLAN } });
    await fireEvent.press(await screen.findByRole('button', { name: 'Choisir les destinataires du SMS' }));
    expect(await screen.findByRole('checkbox', { name: 'Marie – 514 555-0101' })).toBeChecked();
    // This press unticks Hélène, leaving Marie alone. The list still shows two boxes after the
    // contact is picked, and the send button counts one recipient.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Hélène (hors région) – 819 555-0142' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Choisir un contact' }));
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(2));
    await fireEvent.press(screen.getByRole('button', { name: 'Envoyer à 1 destinataire' }));
    await waitFor(() => expect(fakeLinks.sms.map((m) => m.destinataires)).toEqual([['5145550101']]));
  });

  it('a message closed unsent is said so, and the journal stays empty', async () => {
    fakeLinks.answerSms('annule');
    await renderRoute('Action', { stockage: { '@plan_familial': PLAN } });
    await fireEvent.press(await screen.findByRole('button', { name: BOUTON }));
    await waitFor(() => expect(fakeDialogs.titles()).toContain('Message non envoyé'));
    // Null means the journal key was not written, not that it holds an empty list.
    expect(fakeStorage.get('@journal_crise_entries')).toBeNull();
  });

  it('a messaging app that cannot open is an error, in French', async () => {
    // Makes opening the messaging app fail, which leads to the component's catch branch. The
    // expected text is the dialog's title and message joined by a slash.
    fakeLinks.failAll();
    await renderRoute('Action', { stockage: { '@plan_familial': PLAN } });
    await fireEvent.press(await screen.findByRole('button', { name: BOUTON }));
    await waitFor(() =>
      expect(fakeDialogs.texts()).toContain('Erreur / Impossible d’ouvrir la messagerie du téléphone.'),
    );
    expect(fakeStorage.get('@journal_crise_entries')).toBeNull();
  });
});
