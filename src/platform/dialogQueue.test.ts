import { courante, demande, fermerDialogues, mettreEnFile, repondre, viderPourTests } from './dialogQueue';

beforeEach(viderPourTests);

describe('the queue of the app’s own dialogs', () => {
  it('a route change drops the dialogs asking for a choice and keeps those that only inform', () => {
    const agir = jest.fn();
    const confirmation = demande('Supprimer', 'Sûr ?', [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Supprimer', style: 'destructive', onPress: agir },
    ]);
    const unSeulAvecAction = demande('Succès', undefined, [{ text: 'OK', onPress: agir }]);
    const information = demande('Réinitialisé', 'Cet appareil a été dissocié.');
    [confirmation, unSeulAvecAction, information].forEach(mettreEnFile);

    fermerDialogues();

    expect(courante()).toBe(information);
    repondre(information, information.buttons[0]);
    expect(courante()).toBeUndefined();
    expect(agir).not.toHaveBeenCalled();
  });

  it('an answer to a dialog no longer shown does nothing, so a double tap cannot answer the next one', () => {
    const premier = jest.fn();
    const second = jest.fn();
    const a = demande('A', undefined, [{ text: 'Oui', onPress: premier }, { text: 'Non' }]);
    const b = demande('B', undefined, [{ text: 'Oui', onPress: second }, { text: 'Non' }]);
    mettreEnFile(a);
    mettreEnFile(b);
    repondre(a, a.buttons[0]);
    repondre(a, a.buttons[0]);
    expect(premier).toHaveBeenCalledTimes(1);
    expect(courante()).toBe(b);
    expect(second).not.toHaveBeenCalled();
  });
});
