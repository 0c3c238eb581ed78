import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeLinks, fakeLog, fakeStorage } from '../../../test/fakes';
import { renderRoute } from '../../../test/render';
import { settings } from '../../platform/settings';
import { AVIS_811, AVIS_TEXTO_911, NUMEROS_URGENCE, type AppelEnregistre } from './numeros';

const CLE = '@historique_appels';
const ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

async function ouvrir(stockage?: Record<string, unknown>) {
  await renderRoute('NumerosUrgenceScreen', { stockage });
  await screen.findByText('Numéros d’urgence');
}

function appeler(nom: string) {
  return fireEvent.press(screen.getByRole('button', { name: new RegExp(`^Appeler ${escape(nom)} : `) }));
}

function texter(nom: string) {
  return fireEvent.press(screen.getByRole('button', { name: new RegExp(` : ${escape(nom)}$`) }));
}

function escape(s: string) {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function journal(): AppelEnregistre[] {
  return (fakeStorage.json(CLE) as AppelEnregistre[] | null) ?? [];
}

describe('emergency directory', () => {
  it('has six sections of 5, 4, 3, 3, 6 and 4 cards; the 2-1-1 card names the directory’s address', () => {
    expect(NUMEROS_URGENCE.map((s) => s.numeros.length)).toEqual([5, 4, 3, 3, 6, 4]);
    const carte = NUMEROS_URGENCE[4].numeros[4];
    expect(carte.numero).toBe('2-1-1');
    expect(carte.details).toBe(
      `Répertoire de services sociaux par secteur (ou ${settings.urlRepertoire211})`,
    );
    expect(settings.urlRepertoire211).toMatch(/^https:\/\//);
  });

  it('shows every card with its number; only numbers get a call button', async () => {
    await ouvrir();
    expect(screen.getByText('Appelez ou textez rapidement selon la situation')).toBeTruthy();
    for (const s of NUMEROS_URGENCE) expect(screen.getByText(s.titre)).toBeTruthy();
    expect(screen.getByText('310-4141 ou *4141')).toBeTruthy();
    // 21 cards with one number, the Sûreté du Québec with two, three instructions with none.
    expect(screen.getAllByText('📞 Appeler')).toHaveLength(21);
    expect(screen.getByText('📞 Appeler le 310-4141')).toBeTruthy();
    expect(screen.getByText('📞 Appeler le *4141')).toBeTruthy();
    expect(screen.getByText('Contactez votre municipalité')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Appeler Prévention incendie/ })).toBeNull();
  });

  it('offers a text message only where the line takes texts, at its text number', async () => {
    await ouvrir();
    expect(screen.getAllByText(/^💬 SMS/).map((b) => b.props.children)).toEqual([
      '💬 SMS au 514 600-1002',
      '💬 SMS au 686868',
    ]);
    // 911 explains text with 911 instead of a button; 811 says it is voice only.
    expect(screen.getByText(AVIS_TEXTO_911)).toBeTruthy();
    expect(AVIS_TEXTO_911).toMatch(/T9-1-1/);
    expect(AVIS_TEXTO_911).toMatch(/sourdes, malentendantes ou ayant un trouble de la parole inscrites/);
    expect(AVIS_TEXTO_911).toMatch(/appel vocal au 911/);
    expect(screen.getByText(AVIS_811)).toBeTruthy();
  });
});

describe('calls and text messages', () => {
  it.each([
    [
      'Centre antipoison du Québec',
      '1 800 463-5060',
      'Appeler Centre antipoison du Québec : 1 800 463-5060',
      'tel:18004635060',
    ],
    [
      'Itinérance / Aide communautaire',
      '2-1-1',
      'Appeler Itinérance / Aide communautaire : 2-1-1',
      'tel:211',
    ],
    [
      'Sûreté du Québec (urgence)',
      '310-4141',
      'Appeler le 310-4141 : Sûreté du Québec (urgence)',
      'tel:3104141',
    ],
    ['Sûreté du Québec (urgence)', '*4141', 'Appeler le *4141 : Sûreté du Québec (urgence)', 'tel:*4141'],
  ])(
    'calling %s on %s dials the digits alone and logs the number as written',
    async (nom, numero, bouton, lien) => {
      await ouvrir();
      await fireEvent.press(screen.getByRole('button', { name: bouton }));
      expect(fakeLinks.opened).toEqual([lien]);
      await waitFor(() => expect(journal()).toEqual([{ nom, numero, date: expect.stringMatching(ISO) }]));
    },
  );

  it('three calls leave three records, newest first, after those already stored', async () => {
    const ancien = { nom: 'Info-Santé / Info-Social', numero: '811', date: '2025-01-02T03:04:05.006Z' };
    await ouvrir({ [CLE]: [ancien] });
    await appeler('Hydro-Québec (pannes)');
    await appeler('Tel-jeunes');
    await appeler('Hydro-Québec (pannes)');
    await waitFor(() => expect(journal()).toHaveLength(4));
    expect(journal().map((a) => a.nom)).toEqual([
      'Hydro-Québec (pannes)',
      'Tel-jeunes',
      'Hydro-Québec (pannes)',
      'Info-Santé / Info-Social',
    ]);
    const dates = journal().map((a) => a.date);
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('"💬 SMS" opens sms: with the line’s text number and never logs', async () => {
    await ouvrir();
    await texter('Tel-jeunes');
    await texter('Jeunesse, J’écoute');
    expect(fakeLinks.opened).toEqual(['sms:5146001002', 'sms:686868']);
    await new Promise((r) => setTimeout(r, 10));
    expect(fakeStorage.has(CLE)).toBe(false);
  });

  it('a call the link opener cannot open is logged all the same', async () => {
    fakeLinks.failAll();
    await ouvrir();
    await appeler('Urgence policière, médicale ou incendie');
    await waitFor(() => expect(journal()).toHaveLength(1));
  });

  it.each([
    ['invalid JSON', '[{"nom":'],
    ['not a list', '{"nom":"x"}'],
  ])(
    'an unreadable log (%s) is logged and the next call writes a log of that call only',
    async (_c, brut) => {
      fakeStorage.set(CLE, brut);
      await ouvrir();
      await appeler('Info Transports Québec');
      await waitFor(() => expect(journal()).toHaveLength(1));
      expect(journal()[0].numero).toBe('511');
      expect(fakeLog.has('Erreur chargement historique appels', 'error')).toBe(true);
    },
  );

  it('a failed write keeps the record, which the next write stores', async () => {
    await ouvrir();
    fakeStorage.failOn('setItem', CLE);
    await appeler('Tel-jeunes');
    await waitFor(() => expect(fakeLog.has('Erreur enregistrement appel', 'error')).toBe(true));
    expect(fakeStorage.has(CLE)).toBe(false);
    await appeler('Ligne parents');
    await waitFor(() => expect(journal().map((a) => a.nom)).toEqual(['Ligne parents', 'Tel-jeunes']));
  });
});
