/*
 * Exercises the follow-up screen from the user's side: each screen test renders the route over
 * fake storage, notifications and dialogs, taps and types as a user would, then checks what was
 * stored, scheduled or cancelled. `ouvrir` has to come first, since the other helpers look for
 * elements of the rendered screen; `ajouter` fills and saves the form, going through
 * `choisirEcheance` to the date and time pickers. Saving is asynchronous, so tests wait for
 * storage or the dialog to change before going on. A few cases skip the screen and call the pure
 * functions for reminder text, date merging and status order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeDevice, fakeDialogs, fakeLog, fakeNotifications, fakeStorage } from '../../../test/fakes';
import { renderRoute } from '../../../test/render';
import * as notifications from '../../platform/notifications';
import * as plateforme from './plateforme';
import { statutSuiviSuivant } from '../statutsActionSuivi';
import { dateSeule, heureMinutes } from '../../ui/dates';
import { avecDate, avecHeure, contenuRappel } from './suivis';

const CLE = '@mes_suivis_echeances';

/**
 * Builds a record as it is stored. The default due date is far ahead, so that editing such a
 * record goes on to scheduling instead of stopping at the warning for a past moment.
 */
function suivi(titre: string, statut: string, notificationId: string, date = '2030-07-01T13:00:00.000Z') {
  return { titre, description: '', date, statut, notificationId };
}

async function ouvrir(stockage: Record<string, unknown> = {}) {
  await renderRoute('SuivisEcheances', { stockage });
  // The add button sits in the footer of the list, which is rendered only once the stored
  // follow-ups are loaded. Finding it therefore means loading is over.
  await screen.findByRole('button', { name: 'Ajouter un suivi' });
}

/** Tomorrow at 9:30, a moment a reminder can be set for. */
function demain(): Date {
  const d = new Date();
  // A day beyond the end of the month rolls over: 31 January plus one gives 1 February.
  d.setDate(d.getDate() + 1);
  d.setHours(9, 30, 0, 0);
  return d;
}

/**
 * Returns right after the tap on "Sauvegarder", without waiting for the write, so callers wait for
 * the outcome they expect. Passing null for `echeance` leaves the moment the form already holds.
 */
async function ajouter(titre: string, description = '', echeance: Date | null = demain()) {
  await fireEvent.press(screen.getByRole('button', { name: 'Ajouter un suivi' }));
  await fireEvent.changeText(screen.getByPlaceholderText('Titre'), titre);
  await fireEvent.changeText(screen.getByPlaceholderText('Description'), description);
  if (echeance) await choisirEcheance(echeance);
  await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
}

/**
 * Both pickers are needed to reach `d`: the date one changes only the day and the time one only
 * hours and minutes. Seconds end at zero, whatever `d` holds.
 */
async function choisirEcheance(d: Date) {
  for (const mode of ['date', 'time'] as const) {
    await fireEvent.press(
      screen.getByRole('button', { name: new RegExp(mode === 'date' ? '^Date' : '^Heure') }),
    );
    await choisir(mode, d);
  }
}

/**
 * The `queryAll` form gives an empty array when there is no card, where `getAll` would throw, so a
 * test can also check that the list is empty.
 */
const cartes = () => screen.queryAllByTestId('carte-suivi');
/**
 * Takes the first non-empty text of each card as its title, in the order shown.
 */
const titres = () => cartes().map((c) => within(c).getAllByText(/.+/)[0].props.children);

/** Turns the iOS picker shown for `mode` to `d`, then confirms with "OK". */
async function choisir(mode: 'date' | 'time', d: Date) {
  await tourner(mode, d);
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

/**
 * Moves the wheels without confirming, which lets a test look at the state between a turn and "OK"
 * or "Annuler".
 */
async function tourner(mode: 'date' | 'time', d: Date) {
  await fireEvent(screen.getByTestId(`choix-${mode}`), 'change', { nativeEvent: { timestamp: d.getTime() } });
}

describe('adding', () => {
  it('a new follow-up goes above the older one, with a reminder scheduled at its moment', async () => {
    await ouvrir();
    expect(screen.getByText('Aucun suivi enregistré')).toBeTruthy();
    await ajouter('Rappeler l’expert', 'Dossier 42\nAvant midi');
    // The form is reset after the write. Starting the second add before the dialog has closed
    // would let that reset wipe the newly typed text.
    await waitFor(() => expect(screen.queryByText('Nouveau suivi')).toBeNull());
    await ajouter('Envoyer le formulaire');
    await waitFor(() => expect(fakeStorage.json(CLE)).toHaveLength(2));

    expect(titres()).toEqual(['Envoyer le formulaire', 'Rappeler l’expert']);
    // New records are put at the front, so the second one added is read first.
    const [second, premier] = fakeStorage.json(CLE) as Record<string, string>[];
    expect(Object.keys(premier)).toEqual(['titre', 'description', 'date', 'statut', 'notificationId']);
    expect(premier).toMatchObject({
      titre: 'Rappeler l’expert',
      description: 'Dossier 42\nAvant midi',
      statut: 'À faire',
    });
    expect(premier.date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(second.notificationId).not.toBe(premier.notificationId);
    const rappel = fakeNotifications.scheduled.get(premier.notificationId);
    // The reminder is due tomorrow and still says "aujourd’hui", because the text is worded for
    // the day it is shown, not for the day it is scheduled.
    expect(rappel?.content).toEqual({
      title: '📌 Suivi à faire : Rappeler l’expert',
      body: 'Vous avez un rappel de suivi prévu aujourd’hui.',
      sound: true,
      canal: 'rappels-suivi',
    });
    expect(rappel?.date.toISOString()).toBe(premier.date);
  });

  it('a blank title does nothing and leaves the dialog open', async () => {
    await ouvrir();
    // The due moment is valid here, so the blank title alone stops the save. It is trimmed for the
    // check, which comes before the permission request and the scheduling.
    await ajouter('   ', 'détails');
    expect(screen.getByText('Nouveau suivi')).toBeTruthy();
    expect(screen.getByPlaceholderText('Description')).toHaveProp('value', 'détails');
    expect(fakeNotifications.scheduled.size).toBe(0);
    expect(fakeStorage.has(CLE)).toBe(false);
  });

  it('a failed scheduling writes nothing and keeps the form open with its values', async () => {
    await ouvrir();
    fakeNotifications.failScheduling();
    await ajouter('Inspection', 'toiture');
    await waitFor(() => expect(fakeDialogs.titles()).toEqual(['Erreur']));
    expect(screen.getByText('Nouveau suivi')).toBeTruthy();
    expect(screen.getByPlaceholderText('Titre')).toHaveProp('value', 'Inspection');
    // The record is written only with the identifier that scheduling returns; when scheduling
    // throws, the write is never reached and the form is not reset.
    expect(fakeStorage.has(CLE)).toBe(false);
    expect(cartes()).toHaveLength(0);

    fakeNotifications.failScheduling(false);
    // Saves again from the same open form without retyping. This also shows that the guard against
    // double saves lets go after a failure.
    await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
    await waitFor(() => expect(fakeStorage.json(CLE)).toHaveLength(1));
  });
});

describe('a moment already past', () => {
  it('saving with the default time says so in the form; a new moment clears it, "Enregistrer sans rappel" saves without one', async () => {
    await ouvrir();
    // With no moment picked, the form keeps the one set when its state was created. That is
    // already past on saving, as a due moment equal to the current time counts as past too.
    await ajouter('Appeler la ville', '', null);
    expect(screen.getByText(/^⚠️ L’échéance choisie \(.+\) est déjà passée : aucun rappel/)).toBeTruthy();
    expect(screen.getByPlaceholderText('Titre')).toHaveProp('value', 'Appeler la ville');
    expect(fakeStorage.has(CLE)).toBe(false);
    // Any change of the due moment removes the warning, which names the earlier choice.
    await choisirEcheance(demain());
    expect(screen.queryByText(/est déjà passée/)).toBeNull();

    await choisirEcheance(new Date(2020, 0, 1, 8, 0));
    await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
    // This button writes the record directly with an empty identifier, so nothing is scheduled
    // even though the moment is past.
    await fireEvent.press(screen.getByRole('button', { name: 'Enregistrer sans rappel' }));
    await waitFor(() => expect(fakeStorage.json(CLE)).toHaveLength(1));
    expect((fakeStorage.json(CLE) as { notificationId: string }[])[0].notificationId).toBe('');
    expect(fakeNotifications.scheduled.size).toBe(0);
    expect(screen.queryByText('Nouveau suivi')).toBeNull();
    expect(screen.getByText('🔕 Sans rappel')).toBeTruthy();
    // The warning belongs to the form, so no platform dialog is opened at any step.
    expect(fakeDialogs.all).toHaveLength(0);
  });

  it('an overdue follow-up edited without a reminder loses its old one', async () => {
    // The stored date is past and the edit leaves it alone, so the first save only warns. The
    // second button then cancels "n-x" and stores an empty identifier, with the status back at "À
    // faire".
    await ouvrir({ [CLE]: [suivi('Expert', 'En cours', 'n-x', '2025-07-01T13:00:00.000Z')] });
    await fireEvent.press(screen.getByRole('button', { name: 'Modifier Expert' }));
    await fireEvent.changeText(screen.getByPlaceholderText('Description'), 'rappelé deux fois');
    await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Enregistrer sans rappel' }));
    await waitFor(() =>
      expect(fakeStorage.json(CLE)).toEqual([
        { ...suivi('Expert', 'À faire', '', '2025-07-01T13:00:00.000Z'), description: 'rappelé deux fois' },
      ]),
    );
    expect(fakeNotifications.cancelled).toEqual(['n-x']);
  });

  it.each([
    [
      'due later today',
      new Date(2030, 4, 10, 18, 0),
      new Date(2030, 4, 10, 9, 0),
      'Vous avez un rappel de suivi prévu aujourd’hui.',
    ],
    [
      'due earlier today',
      new Date(2030, 4, 10, 8, 0),
      new Date(2030, 4, 10, 9, 0),
      'Vous avez un rappel de suivi prévu aujourd’hui.',
    ],
    [
      'due next week',
      new Date(2030, 4, 17, 8, 0),
      new Date(2030, 4, 10, 9, 0),
      'Vous avez un rappel de suivi prévu aujourd’hui.',
    ],
    [
      'overdue since yesterday',
      new Date(2030, 4, 9, 8, 0),
      new Date(2030, 4, 10, 9, 0),
      `Ce suivi était prévu le ${dateSeule(new Date(2030, 4, 9, 8, 0))} à ${heureMinutes(new Date(2030, 4, 9, 8, 0))}.`,
    ],
  ])('a reminder %s reads %j', (_cas, echeance, maintenant, corps) => {
    // The text compares the due day with the day of display, which is the later of due moment and
    // now. Due 17 May, now 10 May: shown on the 17th, same day, "aujourd’hui". Due 9 May, now 10
    // May: shown on the 10th, another day, so the original date is given.
    expect(contenuRappel('Inspection', echeance, maintenant).body).toBe(corps);
  });
});

describe('notification permission', () => {
  // Undoes the spy on `surLeWeb`; left in place, it would make the following tests run as if in a
  // browser.
  afterEach(() => jest.restoreAllMocks());

  it('refused notifications are said on the screen', async () => {
    fakeNotifications.setPermission('denied');
    await ouvrir();
    expect(await screen.findByText(/^🔕 Les rappels ne peuvent pas s’afficher/)).toBeTruthy();
  });

  it('on the web the permission is asked on a tap, never when the screen opens', async () => {
    jest.spyOn(plateforme, 'surLeWeb').mockReturnValue(true);
    // The first value is the current permission, the second the answer given once it is requested.
    fakeNotifications.setPermission('undetermined', 'granted');
    await ouvrir();
    await screen.findByText('🔔 Pour être prévenu à l’échéance, autorisez les notifications de ce site.');
    // On the web, opening the screen only reads the permission. Still "undetermined" here means
    // that no request was made.
    expect(await notifications.getNotificationPermission()).toBe('undetermined');
    // Saving is a tap, so it may ask: the request starts before the reminder is scheduled.
    await ajouter('Inspection');
    await waitFor(() => expect(fakeStorage.json(CLE)).toHaveLength(1));
    expect(await notifications.getNotificationPermission()).toBe('granted');
    expect(
      await screen.findByText(/^ℹ️ Sur le web, un rappel ne s’affiche que si l’application est ouverte/),
    ).toBeTruthy();
  });

  it('on the web "Autoriser les rappels" asks, and a refusal is said', async () => {
    jest.spyOn(plateforme, 'surLeWeb').mockReturnValue(true);
    fakeNotifications.setPermission('undetermined', 'denied');
    await ouvrir();
    // The button is offered by the notice above the list; the answer replaces the stored
    // permission state and with it the text of the notice.
    await fireEvent.press(await screen.findByRole('button', { name: 'Autoriser les rappels' }));
    expect(
      await screen.findByText(
        /^🔕 Les rappels ne peuvent pas s’afficher : les notifications sont bloquées pour ce site/,
      ),
    ).toBeTruthy();
  });
});

describe('date and time', () => {
  it.each([
    ['time then date', ['time', 'date']],
    ['date then time', ['date', 'time']],
  ] as const)('picking %s keeps the other part of the choice', async (_cas, ordre) => {
    await ouvrir();
    await fireEvent.press(screen.getByRole('button', { name: 'Ajouter un suivi' }));
    await fireEvent.changeText(screen.getByPlaceholderText('Titre'), 'Inspection');
    // Each picked value carries a misleading other half: 8:05 with the day, 1 January 2020 with
    // the time. Only 15 March 2031 at 14:30 is right, in either order.
    const jour = new Date(2031, 2, 15, 8, 5);
    const heure = new Date(2020, 0, 1, 14, 30);
    for (const mode of ordre) {
      await fireEvent.press(
        screen.getByRole('button', { name: new RegExp(mode === 'date' ? '^Date' : '^Heure') }),
      );
      await choisir(mode, mode === 'date' ? jour : heure);
      // The picker must be gone after "OK", before the next one is opened.
      expect(screen.queryByTestId(`choix-${mode}`)).toBeNull();
    }
    const attendu = new Date(2031, 2, 15, 14, 30, 0, 0);
    expect(screen.getByText(`📅 ${dateSeule(attendu)}`)).toBeTruthy();
    expect(screen.getByText(`⏰ ${heureMinutes(attendu)}`)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
    await waitFor(() =>
      expect((fakeStorage.json(CLE) as { date: string }[])[0].date).toBe(attendu.toISOString()),
    );
  });

  it('the iOS picker stays open while its wheels turn; "Annuler" closes it and leaves the choice unchanged', async () => {
    await ouvrir();
    await fireEvent.press(screen.getByRole('button', { name: 'Ajouter un suivi' }));
    // Read before the picker opens, then compared twice: after the wheels have turned and after
    // "Annuler".
    const avant = screen.getByRole('button', { name: /^Date/ }).props.accessibilityLabel;
    await fireEvent.press(screen.getByRole('button', { name: /^Date/ }));
    await tourner('date', new Date(2031, 0, 2));
    await tourner('date', new Date(2031, 0, 3));
    expect(screen.getByTestId('choix-date')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Date/ }).props.accessibilityLabel).toBe(avant);
    // The picker's own "Annuler", drawn above the form's.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Annuler' })[0]);
    expect(screen.queryByTestId('choix-date')).toBeNull();
    expect(screen.getByRole('button', { name: /^Date/ }).props.accessibilityLabel).toBe(avant);
  });

  it('merging keeps seconds out of a picked time only', () => {
    // The odd 42.5 seconds make the difference visible: picking a day keeps them, while picking a
    // time sets them to zero and also drops the 30 seconds of the picked value.
    const courante = new Date(2025, 4, 10, 9, 15, 42, 500);
    expect(avecDate(courante, new Date(2025, 11, 24, 23, 59))).toEqual(
      new Date(2025, 11, 24, 9, 15, 42, 500),
    );
    expect(avecHeure(courante, new Date(2001, 0, 1, 18, 45, 30))).toEqual(
      new Date(2025, 4, 10, 18, 45, 0, 0),
    );
  });
});

describe('status', () => {
  it.each([
    ['À faire', 'En cours'],
    ['En cours', 'Terminé'],
    ['Terminé', 'À faire'],
    ['fait', 'À faire'],
  ])('%s is followed by %s', (avant, apres) => {
    // The three statuses form a loop, and a value outside it, such as "fait", starts again at "À
    // faire".
    expect(statutSuiviSuivant(avant)).toBe(apres);
  });

  it('three taps bring a card back to "À faire" through the three colours; the reminder stays', async () => {
    await ouvrir({ [CLE]: [suivi('Appeler', 'À faire', 'n1')] });
    // The record comes from storage and was never scheduled in this test, so its reminder is put
    // in place by hand.
    fakeNotifications.scheduled.set('n1', { content: { title: 't', body: 'b' }, date: new Date() });
    for (const [statut, couleur] of [
      ['En cours', '#3B82F6'],
      ['Terminé', '#10B981'],
      ['À faire', '#FACC15'],
    ]) {
      // The comma in the pattern picks the card itself and not its "Modifier Appeler" button.
      await fireEvent.press(screen.getByRole('button', { name: /^Appeler, / }));
      await waitFor(() => expect((fakeStorage.json(CLE) as { statut: string }[])[0].statut).toBe(statut));
      expect(screen.getByText(new RegExp(`— Statut : ${statut}$`))).toBeTruthy();
      expect(cartes()[0]).toHaveStyle({ borderLeftColor: couleur });
    }
    expect(fakeNotifications.cancelled).toHaveLength(0);
  });
});

describe('editing and deleting', () => {
  afterEach(() => jest.restoreAllMocks());
  // The record edited or deleted is often B, in the middle, so that a mistake in position would
  // show on its neighbours.
  const trois = [suivi('A', 'En cours', 'n-a'), suivi('B', 'Terminé', 'n-b'), suivi('C', 'À faire', 'n-c')];

  it('editing a "Terminé" record puts it back to "À faire" in its place, with a new reminder and the old one cancelled', async () => {
    await ouvrir({ [CLE]: trois });
    await fireEvent.press(screen.getByRole('button', { name: 'Modifier B' }));
    expect(screen.getByPlaceholderText('Titre')).toHaveProp('value', 'B');
    await fireEvent.changeText(screen.getByPlaceholderText('Titre'), 'B modifié');
    await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
    await waitFor(() => expect((fakeStorage.json(CLE) as { titre: string }[])[1].titre).toBe('B modifié'));

    const liste = fakeStorage.json(CLE) as {
      titre: string;
      statut: string;
      notificationId: string;
      date: string;
    }[];
    expect(liste.map((s) => s.titre)).toEqual(['A', 'B modifié', 'C']);
    expect(liste[1].statut).toBe('À faire');
    // The due date was not touched, so it goes through the form and comes back as the same ISO
    // string.
    expect(liste[1].date).toBe('2030-07-01T13:00:00.000Z');
    expect(fakeNotifications.cancelled).toEqual(['n-b']);
    expect(fakeNotifications.scheduled.get(liste[1].notificationId)?.content.title).toBe(
      '📌 Suivi à faire : B modifié',
    );
  });

  it.each([
    {
      cas: 'a follow-up added above it',
      // B moves from position 1 to 2, so a position remembered from the opening of the form would
      // overwrite A.
      autre: () => [suivi('Z', 'À faire', 'n-z'), ...trois],
      attendus: ['Z', 'A', 'B modifié', 'C'],
    },
    {
      cas: 'its status moved on',
      // B stays in place but its content no longer equals the copy held by the form; it is found
      // through its identifier "n-b" instead.
      autre: () => [trois[0], { ...trois[1], statut: 'À faire' }, trois[2]],
      attendus: ['A', 'B modifié', 'C'],
    },
  ])(
    'another tab writing while the form is open ($cas) leaves the edit on its own record',
    async ({ autre, attendus }) => {
      await ouvrir({ [CLE]: trois });
      await fireEvent.press(screen.getByRole('button', { name: 'Modifier B' }));
      await fireEvent.changeText(screen.getByPlaceholderText('Titre'), 'B modifié');
      const ecrite = autre();
      await act(async () => fakeStorage.writeFromOtherTab(CLE, ecrite));
      // Saving waits until the list shows the other tab's records, so that the edit is applied to
      // the changed list.
      await waitFor(() => expect(titres()).toEqual(ecrite.map((s) => s.titre)));
      await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
      await waitFor(() => expect(screen.queryByText('Nouveau suivi')).toBeNull());

      const liste = fakeStorage.json(CLE) as { titre: string; notificationId: string }[];
      expect(liste.map((s) => s.titre)).toEqual(attendus);
      // Apart from the edited record, everything the other tab wrote must survive, including the
      // added Z.
      expect(liste.filter((s) => s.titre !== 'B modifié')).toEqual(ecrite.filter((s) => s.titre !== 'B'));
      expect(fakeNotifications.cancelled).toEqual(['n-b']);
    },
  );

  it('a failed scheduling during an edit keeps the old reminder', async () => {
    await ouvrir({ [CLE]: trois });
    fakeNotifications.failScheduling();
    await fireEvent.press(screen.getByRole('button', { name: 'Modifier C' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
    await waitFor(() => expect(fakeDialogs.titles()).toEqual(['Erreur']));
    // The old reminder is cancelled only after the new one exists, so a failure in between leaves
    // the record and its reminder as they were.
    expect(fakeNotifications.cancelled).toHaveLength(0);
    expect(fakeStorage.json(CLE)).toEqual(trois);
  });

  it('a failed cancellation is logged and the edit goes on', async () => {
    // Only the first cancellation is rejected. The error is caught and logged, and the write still
    // follows.
    jest.spyOn(notifications, 'cancelNotification').mockRejectedValueOnce(new Error('inconnue'));
    await ouvrir({ [CLE]: trois });
    await fireEvent.press(screen.getByRole('button', { name: 'Modifier A' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
    await waitFor(() => expect((fakeStorage.json(CLE) as { statut: string }[])[0].statut).toBe('À faire'));
    expect(fakeLog.has('Erreur lors de l’annulation de la notification :', 'warn')).toBe(true);
  });

  it('cancelling the dialog during an edit changes nothing, and the next add opens an empty form', async () => {
    await ouvrir({ [CLE]: trois });
    await fireEvent.press(screen.getByRole('button', { name: 'Modifier A' }));
    await fireEvent.changeText(screen.getByPlaceholderText('Titre'), 'brouillon');
    await fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(screen.queryByText('Nouveau suivi')).toBeNull();
    expect(fakeStorage.json(CLE)).toEqual(trois);
    await fireEvent.press(screen.getByRole('button', { name: 'Ajouter un suivi' }));
    // Closing the form must also forget the record being edited. Otherwise "Neuf" would replace A
    // instead of being added above it.
    expect(screen.getByPlaceholderText('Titre')).toHaveProp('value', '');
    await ajouter('Neuf');
    await waitFor(() => expect(fakeStorage.json(CLE)).toHaveLength(4));
    expect((fakeStorage.json(CLE) as { titre: string }[]).map((s) => s.titre)).toEqual([
      'Neuf',
      'A',
      'B',
      'C',
    ]);
  });

  it('deleting asks first, then cancels the record’s reminder and keeps the others in order', async () => {
    await ouvrir({ [CLE]: trois });
    await fireEvent(screen.getByRole('button', { name: /^B, / }), 'longPress');
    expect(fakeDialogs.last()).toMatchObject({
      title: 'Supprimer',
      message: 'Voulez-vous supprimer ce suivi ?',
    });
    // Wrapped in `act` because the dialog button runs its callback outside of the rendered tree.
    await act(async () => fakeDialogs.press('Annuler'));
    expect(fakeStorage.json(CLE)).toEqual(trois);

    await fireEvent(screen.getByRole('button', { name: /^B, / }), 'longPress');
    await act(async () => fakeDialogs.press('Supprimer'));
    await waitFor(() => expect(fakeStorage.json(CLE)).toEqual([trois[0], trois[2]]));
    // The reminder is cancelled before the record is removed, so it is already listed once storage
    // has changed.
    expect(fakeNotifications.cancelled).toEqual(['n-b']);
    expect(titres()).toEqual(['A', 'C']);
  });
});

describe('loading', () => {
  it.each([
    [true, 'undetermined', 'granted'],
    [false, 'undetermined', 'undetermined'],
  ] as const)('a physical device (%s) with permission %s ends with %s', async (physique, avant, apres) => {
    fakeDevice.setPhysical(physique);
    // A request would be granted in both rows. The second one staying "undetermined" shows that a
    // device that is not physical is never asked.
    fakeNotifications.setPermission(avant, 'granted');
    await ouvrir();
    await waitFor(async () => expect(await notifications.getNotificationPermission()).toBe(apres));
  });
});
