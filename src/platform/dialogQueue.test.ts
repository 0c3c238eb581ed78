import {
  courante,
  demande,
  fermerDialogues,
  mettreEnFile,
  repondre,
  reponseAuRenvoi,
  viderPourTests,
} from './dialogQueue';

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

describe('what a dismissal (Escape, back, a tap outside) answers', () => {
  it.each([
    ['the cancel button, wherever it is', ['Masculin', 'Féminin', 'Neutre', 'Annuler*'], 'Annuler'],
    ['the only button', ['OK'], 'OK'],
    ['nothing when the user must choose', ['Oui', 'Non'], undefined],
  ])('%s', (_cas, textes, attendu) => {
    const boutons = textes.map((t) => ({
      text: t.replace('*', ''),
      style: t.endsWith('*') ? ('cancel' as const) : undefined,
    }));
    expect(reponseAuRenvoi({ buttons: boutons })?.text).toBe(attendu);
  });
});
