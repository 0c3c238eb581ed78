import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeDialogs, fakeLinks, fakeLog, fakeStorage } from '../../../test/fakes';
import { renderRoute } from '../../../test/render';
import { PROTOCOLES_PAR_DEFAUT, type Protocole } from './contenu';
import { construireProtocole, lignesActions } from './protocoles';

const CLE = 'protocoles_utilisateur';
const TITRES = PROTOCOLES_PAR_DEFAUT.map((p) => p.titre);

async function ouvrir(stockage?: Record<string, unknown>) {
  await renderRoute('ProtocoleInterventionScreen', { stockage });
  await screen.findByText('Restaurer les protocoles par défaut');
}

function switchDe(titre: string) {
  return screen.getByRole('switch', { name: `Afficher le contenu : ${titre}` });
}

function blocDe(titre: string) {
  return screen.getByRole('button', { name: titre });
}

async function ajouter(titre: string, actions: string) {
  await fireEvent.press(screen.getByText('Ajouter un protocole personnalisé'));
  await fireEvent.changeText(screen.getByPlaceholderText('Titre du protocole'), titre);
  await fireEvent.changeText(screen.getByPlaceholderText('Actions (une par ligne)'), actions);
  await fireEvent.press(screen.getByRole('button', { name: 'Ajouter' }));
}

function stocke(): Protocole[] {
  return fakeStorage.json(CLE) as Protocole[];
}

describe('default protocols', () => {
  it('holds, per protocol, the text actions, blank separators and links of its kind', () => {
    const attendu = [
      [26, 4, 3],
      [19, 4, 4],
      [9, 1, 1],
      [15, 2, 1],
      [15, 3, 2],
      [15, 3, 3],
      [31, 5, 3],
      [16, 2, 0],
      [12, 3, 2],
    ];
    const compte = PROTOCOLES_PAR_DEFAUT.map((p) => {
      const textes = p.actions.filter((a): a is string => typeof a === 'string');
      return [textes.length, textes.filter((t) => t === '').length, p.actions.length - textes.length];
    });
    expect(compte).toEqual(attendu);
  });

  it.each(PROTOCOLES_PAR_DEFAUT.map((p, i) => [i + 1, p] as const))(
    'protocol %i: groups open with a heading, items are dashed, links are https',
    (numero, p) => {
      const groupes: (string | { url: string })[][] = [[]];
      for (const a of p.actions) {
        if (a === '') groupes.push([]);
        else groupes[groupes.length - 1].push(a);
      }
      groupes.forEach((g, i) => {
        const textes = g.filter((a): a is string => typeof a === 'string');
        const entete = textes.find((t) => t.endsWith(' :'));
        // Only the first block may be an introduction without a heading.
        if (!entete) {
          expect(i).toBe(0);
          expect(textes.every((t) => !t.startsWith('- '))).toBe(true);
          return;
        }
        expect(textes[0]).toBe(entete);
        expect(entete.startsWith('📌 ')).toBe([5, 7, 8, 9].includes(numero));
        expect(textes.slice(1).every((t) => t.startsWith('- '))).toBe(true);
      });
      for (const a of p.actions)
        if (typeof a !== 'string') expect(a.url).toMatch(/^https:\/\/[a-z0-9.-]+\.[a-z]{2,}\//);
    },
  );
});

describe('the form', () => {
  it('keeps each non-blank line, untrimmed, and drops blank ones', () => {
    expect(lignesActions('Couper le gaz\n\n   \r\n  Sortir \r\nAppeler\r\t\n')).toEqual([
      'Couper le gaz',
      '  Sortir ',
      'Appeler',
    ]);
  });

  it.each([
    ['   ', 'Sortir'],
    ['Séisme', ' \n \n'],
  ])('title %j with actions %j builds nothing', (titre, actions) => {
    expect(construireProtocole(titre, actions, 1)).toBeNull();
  });
});

describe('protocols screen', () => {
  it('first opening shows the nine defaults in order, all on and collapsed, and stores nothing', async () => {
    await ouvrir();
    const boutons = screen.getAllByRole('button').filter((b) => TITRES.includes(b.props.accessibilityLabel));
    expect(boutons.map((b) => b.props.accessibilityLabel)).toEqual(TITRES);
    for (const t of TITRES) expect(switchDe(t)).toBeChecked();
    expect(screen.queryByText(/^- /)).toBeNull();
    expect(fakeStorage.has(CLE)).toBe(false);
  });

  it('a tap expands and a second tap collapses; switched off, the actions stay hidden', async () => {
    await ouvrir();
    const ligne = '- - Toussez et éternuez dans le pli du coude.';
    await fireEvent.press(blocDe('Urgences sanitaires'));
    expect(screen.getByText(ligne)).toBeTruthy();
    expect(blocDe('Urgences sanitaires')).toBeExpanded();
    await fireEvent.press(switchDe('Urgences sanitaires'));
    expect(switchDe('Urgences sanitaires')).not.toBeChecked();
    expect(screen.queryByText(ligne)).toBeNull();
    expect(stocke()[2].visible).toBe(false);
    await fireEvent.press(blocDe('Urgences sanitaires'));
    expect(blocDe('Urgences sanitaires')).toBeCollapsed();
    await fireEvent.press(switchDe('Urgences sanitaires'));
    expect(switchDe('Urgences sanitaires')).toBeChecked();
    expect(screen.queryByText(ligne)).toBeNull();
    await fireEvent.press(blocDe('Urgences sanitaires'));
    expect(screen.getByText(ligne)).toBeTruthy();
  });

  it('a link opens its address with the link opener', async () => {
    await ouvrir();
    await fireEvent.press(blocDe('Urgences sanitaires'));
    await fireEvent.press(screen.getByRole('link', { name: /INSPQ/ }));
    expect(fakeLinks.opened).toEqual(['https://www.inspq.qc.ca/']);
  });

  it('restoring after a deletion, an addition and a switch gives exactly the nine defaults, all on', async () => {
    await ouvrir();
    await fireEvent(blocDe('Nucléaire'), 'longPress');
    expect(fakeDialogs.last()).toMatchObject({
      title: 'Supprimer ce protocole ?',
      message: 'Il sera retiré de votre liste (mais pourra être restauré).',
    });
    expect(fakeDialogs.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Supprimer', 'destructive'],
    ]);
    await act(async () => fakeDialogs.press('Supprimer'));
    expect(screen.queryByRole('button', { name: 'Nucléaire' })).toBeNull();
    await ajouter('Séisme', 'Se mettre à l’abri sous une table');
    await waitFor(() => expect(stocke().map((p) => p.titre)).toContain('Séisme'));
    await fireEvent.press(switchDe('Inondation'));
    expect(stocke().map((p) => p.titre)).not.toContain('Nucléaire');

    await fireEvent.press(screen.getByText('Restaurer les protocoles par défaut'));
    await waitFor(() => expect(stocke()).toEqual(PROTOCOLES_PAR_DEFAUT));
    expect(fakeDialogs.all).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Séisme' })).toBeNull();
    for (const t of TITRES) expect(switchDe(t)).toBeChecked();
  });

  it('"Annuler" in the deletion dialog keeps the protocol and stores nothing', async () => {
    await ouvrir();
    await fireEvent(blocDe('Inondation'), 'longPress');
    await act(async () => fakeDialogs.press('Annuler'));
    expect(blocDe('Inondation')).toBeTruthy();
    expect(fakeStorage.has(CLE)).toBe(false);
  });

  it('deleting keeps the protocols below it open', async () => {
    await ouvrir();
    await fireEvent.press(blocDe('Incendie et explosion'));
    await fireEvent(blocDe('Météo violente'), 'longPress');
    await act(async () => fakeDialogs.press('Supprimer'));
    expect(blocDe('Incendie et explosion')).toBeExpanded();
    expect(blocDe('Nucléaire')).toBeCollapsed();
  });

  it('a new protocol gets one action per non-blank line, is stored and closes the form', async () => {
    await ouvrir();
    await ajouter('Séisme', 'Se mettre à l’abri\n\n   \n- Attendre la fin des secousses\nSortir');
    await waitFor(() => expect(stocke()).toHaveLength(10));
    const perso = stocke()[9];
    expect(perso).toEqual({
      id: expect.stringMatching(/^perso_\d+$/),
      titre: 'Séisme',
      visible: true,
      actions: ['Se mettre à l’abri', '- Attendre la fin des secousses', 'Sortir'],
    });
    expect(screen.queryByPlaceholderText('Titre du protocole')).toBeNull();
    await fireEvent.press(blocDe('Séisme'));
    expect(screen.getByText('- Se mettre à l’abri')).toBeTruthy();
    expect(screen.getByText('- - Attendre la fin des secousses')).toBeTruthy();
    await fireEvent.press(screen.getByText('Ajouter un protocole personnalisé'));
    expect(screen.getByPlaceholderText('Titre du protocole')).toHaveProp('value', '');
  });

  it('"Ajouter" with a title of spaces does nothing and leaves the form open', async () => {
    await ouvrir();
    await ajouter('   ', 'Sortir');
    expect(screen.getByPlaceholderText('Titre du protocole')).toBeTruthy();
    expect(fakeStorage.has(CLE)).toBe(false);
  });

  it('"Annuler" closes the form and keeps what was typed', async () => {
    await ouvrir();
    await fireEvent.press(screen.getByText('Ajouter un protocole personnalisé'));
    await fireEvent.changeText(screen.getByPlaceholderText('Titre du protocole'), 'Séisme');
    await fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(screen.queryByPlaceholderText('Titre du protocole')).toBeNull();
    await fireEvent.press(screen.getByText('Ajouter un protocole personnalisé'));
    expect(screen.getByPlaceholderText('Titre du protocole')).toHaveProp('value', 'Séisme');
  });

  it('a failed write keeps the typed protocol in the open form, once, for another try', async () => {
    await ouvrir();
    fakeStorage.failOn('setItem', CLE);
    await ajouter('Séisme', 'Sortir');
    await screen.findByText('Le protocole n’a pas pu être enregistré. Réessayez.');
    expect(screen.getByPlaceholderText('Titre du protocole')).toHaveProp('value', 'Séisme');
    expect(screen.queryByRole('button', { name: 'Séisme' })).toBeNull();
    expect(fakeLog.has('Erreur sauvegarde protocoles', 'error')).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Ajouter' }));
    await waitFor(() => expect(stocke().filter((p) => p.titre === 'Séisme')).toHaveLength(1));
    expect(screen.getAllByRole('button', { name: 'Séisme' })).toHaveLength(1);
  });

  it('the stored list is shown as stored; unusable elements draw nothing', async () => {
    const liste = [
      {
        titre: 'Mon plan',
        visible: true,
        actions: [
          'Appeler Julie',
          42,
          { label: 'Sans adresse' },
          { label: 'Ville', url: 'https://www.quebec.ca/' },
        ],
      },
      { titre: 'Caché', visible: false, actions: ['Rien'] },
    ];
    await ouvrir({ [CLE]: liste });
    expect(blocDe('Mon plan')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Météo violente' })).toBeNull();
    await fireEvent.press(blocDe('Mon plan'));
    expect(screen.getByText('- Appeler Julie')).toBeTruthy();
    expect(screen.queryByText(/Sans adresse/)).toBeNull();
    expect(screen.getByRole('link', { name: 'Ville' })).toBeTruthy();
    await fireEvent.press(blocDe('Caché'));
    expect(screen.queryByText('- Rien')).toBeNull();
  });

  it.each([
    ['invalid JSON', '[{"titre":'],
    ['an object', '{"titre":"x"}'],
  ])('a stored list that is %s shows no protocol; restoring brings the defaults back', async (_c, brut) => {
    fakeStorage.set(CLE, brut);
    await ouvrir();
    expect(screen.queryByRole('button', { name: 'Météo violente' })).toBeNull();
    expect(screen.getByText('Ajouter un protocole personnalisé')).toBeTruthy();
    await fireEvent.press(screen.getByText('Restaurer les protocoles par défaut'));
    await waitFor(() => expect(stocke()).toEqual(PROTOCOLES_PAR_DEFAUT));
    expect(blocDe('Météo violente')).toBeTruthy();
  });
});
