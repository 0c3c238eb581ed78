import { creerLog, masquerTexte, masquerValeur } from './logMasque';

describe('what a release build keeps of a log line', () => {
  it.each([
    ['[ID Membre] Récupéré : 3f2b8c1e-9d4a-4e2b-8f7c-1a2b3c4d5e6f', '[ID Membre] Récupéré : ‹id›'],
    ['UID de l’utilisateur : Zk3pQ9rT2vX8yB1mN4cD7eF0gH2', 'UID de l’utilisateur : ‹id›'],
    ['Famille 3f2b8c1e rejointe', 'Famille ‹code› rejointe'],
    ['Lien refusé : sms:+15145550123?body=Je%20suis%20au%20sous-sol', 'Lien refusé : sms:‹…›'],
    ['Lien refusé : tel:514-555-0123', 'Lien refusé : tel:‹…›'],
    [
      'Ouverture impossible : https://www.google.com/maps/search/?api=1&query=1234%20rue%20Principale',
      'Ouverture impossible : https://www.google.com/‹…›',
    ],
    ['Écrire à marie.tremblay@exemple.ca', 'Écrire à ‹courriel›'],
    ['Position 45.508888, -73.561668', 'Position ‹coord›, ‹coord›'],
    ['Appel au (514) 555-0123', 'Appel au ‹numéro›'],
  ])('%s', (ligne, gardee) => expect(masquerTexte(ligne)).toBe(gardee));

  it.each([
    'Erreur lors de la récupération du flux RSS : HTTP 503',
    'Vérification impossible du secteur Montréal :',
    '12 élément(s) mal formé(s) écarté(s) sous @journal_crise_entries',
  ])('keeps what tells why a step failed: %s', (ligne) => expect(masquerTexte(ligne)).toBe(ligne));

  it('an error keeps its kind, code and masked message, not its stack; an object its masked fields', () => {
    const e = Object.assign(
      new Error('No document to update: membres/3f2b8c1e-9d4a-4e2b-8f7c-1a2b3c4d5e6f'),
      {
        code: 'not-found',
      },
    );
    expect(masquerValeur(e)).toBe('Error [not-found]: No document to update: membres/‹id›');
    expect(masquerValeur({ erreur: e, pile: '\n    in AboutScreen', membres: [1, 2] })).toEqual({
      erreur: 'Error [not-found]: No document to update: membres/‹id›',
      pile: '\n    in AboutScreen',
      membres: '‹liste de 2›',
    });
  });

  it('drops information lines and masks the others, where a development build writes all as given', () => {
    const sortie = { log: jest.fn(), warn: jest.fn(), error: jest.fn() };
    const release = creerLog(true, sortie);
    release.info('✅ Statut mis à jour pour Mireille (3f2b8c1e-9d4a-4e2b-8f7c-1a2b3c4d5e6f)');
    release.warn('Lien refusé :', 'tel:5145550123');
    release.error('Erreur inattendue');
    expect(sortie.log).not.toHaveBeenCalled();
    expect(sortie.warn).toHaveBeenCalledWith('Lien refusé :', 'tel:‹…›');
    expect(sortie.error).toHaveBeenCalledWith('Erreur inattendue');

    const dev = creerLog(false, sortie);
    dev.info('UID :', 'Zk3pQ9rT2vX8yB1mN4cD7eF0gH2');
    expect(sortie.log).toHaveBeenCalledWith('UID :', 'Zk3pQ9rT2vX8yB1mN4cD7eF0gH2');
  });
});
