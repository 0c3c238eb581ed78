import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';
import { DialogHost, fermerDialogues, showDialog } from './dialogs';
import { viderPourTests } from './dialogQueue';

const alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeEach(() => {
  alerte.mockClear();
  viderPourTests();
});

const annuler = jest.fn();
const choix = (n: number) => [
  ...Array.from({ length: n - 1 }, (_, i) => ({ text: `Choix ${i + 1}`, onPress: jest.fn() })),
  { text: 'Annuler', style: 'cancel' as const, onPress: annuler },
];

describe(`dialogs on ${Platform.OS}`, () => {
  it.each([
    ['one plain button', [{ text: 'OK', onPress: annuler }], true],
    ['a destructive confirmation with a cancel button', choix(2), true],
    ['three buttons without a cancel one', [{ text: 'A' }, { text: 'B' }, { text: 'C' }], false],
    ['three buttons with a cancel one', choix(3), true],
  ])(
    '%s is the system alert, cancelable with a cancel button or a single one',
    (_cas, boutons, annulable) => {
      showDialog('Titre', 'Message', boutons);
      expect(alerte).toHaveBeenCalledTimes(1);
      const [titre, message, envoyes, options] = alerte.mock.calls[0];
      expect([titre, message, envoyes]).toEqual(['Titre', 'Message', boutons]);
      expect(options?.cancelable).toBe(annulable);
      // A dismissal answers like the cancel (or the only) button.
      options?.onDismiss?.();
      expect(annuler).toHaveBeenCalledTimes(annulable ? 1 : 0);
      annuler.mockClear();
    },
  );

  it('without buttons shows a single "OK"', () => {
    showDialog('Info');
    expect(alerte.mock.calls[0][2]).toEqual([{ text: 'OK' }]);
  });

  it('four buttons are all shown by the app’s own dialog, and the chosen one acts once', async () => {
    const boutons = choix(4);
    await render(<DialogHost />);
    await act(async () => showDialog('Choisir un avatar', 'Lequel ?', boutons));
    expect(alerte).not.toHaveBeenCalled();
    expect(screen.getByText('Choisir un avatar')).toBeTruthy();
    for (const b of boutons) expect(screen.getByRole('button', { name: b.text })).toBeTruthy();
    const troisieme = screen.getByRole('button', { name: 'Choix 3' });
    await fireEvent.press(troisieme);
    await fireEvent.press(troisieme);
    expect(boutons[2].onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Choisir un avatar')).toBeNull();
  });

  it('the back button or a tap outside answers "Annuler"; with no cancel button they do nothing', async () => {
    await render(<DialogHost />);
    await act(async () => showDialog('Quatre', undefined, choix(4)));
    await fireEvent(screen.getByTestId('dialog-fond'), 'requestClose');
    expect(annuler).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Quatre')).toBeNull();

    const sansAnnuler = [1, 2, 3, 4].map((n) => ({ text: `B${n}`, onPress: jest.fn() }));
    await act(async () => showDialog('Sans annuler', undefined, sansAnnuler));
    await fireEvent(screen.getByTestId('dialog-fond'), 'requestClose');
    await fireEvent.press(screen.getByTestId('dialog-fond'));
    expect(screen.getByText('Sans annuler')).toBeTruthy();
    expect(sansAnnuler.every((b) => b.onPress.mock.calls.length === 0)).toBe(true);
    annuler.mockClear();
  });

  it('a route change closes every dialog of the app left open, without acting', async () => {
    const premiers = choix(4);
    const seconds = choix(5);
    await render(<DialogHost />);
    await act(async () => {
      showDialog('Quatre choix', undefined, premiers);
      showDialog('Cinq choix', undefined, seconds);
    });
    await act(async () => fermerDialogues());
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect([...premiers, ...seconds].every((b) => b.onPress.mock.calls.length === 0)).toBe(true);
  });
});
