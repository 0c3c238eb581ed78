import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { fakeLog } from '../../test/fakes/log';
import { NOMS_ROUTES } from '../partage/routes';

// The screens' chunk as the web build fetches it: a screen's module runs when its entry is
// called, and what each call did is written down in order.
const mockJournal: string[] = [];
const mockEnPanne = new Set<string>();
jest.mock('./tousLesEcrans', () => {
  const { Text: T } = require('react-native');
  const { NOMS_ROUTES: noms } = require('../partage/routes');
  const ecran = (nom: string) => () => {
    mockJournal.push(nom);
    if (mockEnPanne.has(nom)) throw new Error(`module de ${nom} en panne`);
    return function Ecran() {
      return <T>{`écran ${nom}`}</T>;
    };
  };
  return {
    CHARGEURS_ECRANS: Object.fromEntries(noms.map((nom: string) => [nom, ecran(nom)])),
    SERVICES_FOND: {
      registre: () => {
        mockJournal.push('module registre');
        return () => mockJournal.push('registre démarré');
      },
      veilleAlertes: () => {
        mockJournal.push('module veille');
        return function Veille() {
          return <T>veille des alertes</T>;
        };
      },
      rappelsKit: () => {
        mockJournal.push('module rappels');
        return () => Promise.resolve();
      },
    },
  };
});

type EcransWeb = typeof import('./ecrans.web');
type Services = typeof import('./ServicesFond.web');

// Idle moments come when the test gives them, one at a time, as a busy page would give them.
let repos: (() => void)[] = [];
const unMomentDeRepos = async () => {
  const suite = repos.shift();
  await act(async () => suite?.());
};

// Each test gets the modules' state afresh (what was fetched, what was readied), over the one
// React that the test renderer uses.
const react = jest.requireActual('react');
const reactNative = jest.requireActual('react-native');
function charger(): { ecrans: EcransWeb; services: Services } {
  let ecrans!: EcransWeb;
  let services!: Services;
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('react-native', () => reactNative);
    ecrans = require('./ecrans.web');
    services = require('./ServicesFond.web');
  });
  return { ecrans, services };
}

/** The chunk asked for a second after the home screen, at the first idle moment after that. */
async function chunkArrive(ecrans: EcransWeb) {
  ecrans.prechargerEcrans();
  await act(async () => jest.advanceTimersByTime(1000));
  await unMomentDeRepos();
}

beforeEach(() => {
  jest.useFakeTimers();
  repos = [];
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (f: () => void) => repos.push(f);
  mockJournal.length = 0;
  mockEnPanne.clear();
  fakeLog.reset();
});
afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  jest.useRealTimers();
});

describe('the other screens, fetched after the home screen', () => {
  it('readies one screen per idle moment, in route order, past a screen whose module fails', async () => {
    mockEnPanne.add('Kit 72h');
    const { ecrans } = charger();
    await chunkArrive(ecrans);
    expect(mockJournal).toEqual([]);

    for (let n = 1; n <= NOMS_ROUTES.length; n++) {
      await unMomentDeRepos();
      expect(mockJournal).toEqual(NOMS_ROUTES.slice(0, n));
    }
    expect(repos).toEqual([]);
    expect(fakeLog.messages('warn')).toEqual(['Écran « Kit 72h » non préparé :']);
  });

  it('asks for the chunk once, however often the home screen comes back', async () => {
    const { ecrans } = charger();
    ecrans.prechargerEcrans();
    ecrans.prechargerEcrans();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(repos).toHaveLength(1);
  });

  it('shows a screen opened before the chunk once it is in, and runs its module only once', async () => {
    const { ecrans } = charger();
    const Kit = ecrans.ECRANS['Kit 72h'] as ComponentType;
    expect(mockJournal).toEqual([]);
    await render(<Kit />);
    expect(screen.getByText('écran Kit 72h')).toBeTruthy();

    await chunkArrive(ecrans);
    while (repos.length) await unMomentDeRepos();
    expect(mockJournal.filter((n) => n === 'Kit 72h')).toHaveLength(1);
  });

  it('hands a screen whose module fails at its opening to the error screen', async () => {
    mockEnPanne.add('Journal de crise');
    const { ecrans } = charger();
    const Journal = ecrans.ECRANS['Journal de crise'] as ComponentType;
    await render(
      <Limite>
        <Journal />
      </Limite>,
    );
    expect(screen.getByText('erreur : module de Journal de crise en panne')).toBeTruthy();
  });
});

describe('the web background services', () => {
  it('start once the chunk is in, the registry first, each module in a task of its own', async () => {
    const { ecrans, services } = charger();
    await render(<services.ServicesFond />);
    await chunkArrive(ecrans);
    expect(mockJournal).toEqual([]);

    const etapes = [['module registre', 'registre démarré'], ['module veille'], ['module rappels']];
    for (let n = 1; n <= etapes.length; n++) {
      await act(async () => jest.advanceTimersByTime(0));
      expect(mockJournal).toEqual(etapes.slice(0, n).flat());
    }
    expect(screen.getByText('veille des alertes')).toBeTruthy();
  });
});

class Limite extends Component<{ children: ReactNode }, { erreur: Error | null }> {
  state = { erreur: null as Error | null };
  static getDerivedStateFromError(erreur: Error) {
    return { erreur };
  }
  render() {
    return this.state.erreur ? <Text>{`erreur : ${this.state.erreur.message}`}</Text> : this.props.children;
  }
}
