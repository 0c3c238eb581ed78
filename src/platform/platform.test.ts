// The real platform modules, under the fakes the rest of the suite uses.
const storage = jest.requireActual<typeof import('./storage')>('./storage');
const links = jest.requireActual<typeof import('./links')>('./links');
const keyQueue = jest.requireActual<typeof import('./keyQueue')>('./keyQueue');
const network = jest.requireActual<typeof import('./network')>('./network');

// The platform's connection events, sent by each test.
type EcouteReseau = (s: { isConnected: boolean | null }) => void;
const mockEcoutesReseau: EcouteReseau[] = [];
const mockDesabonnerReseau = jest.fn();
jest.mock('@react-native-community/netinfo', () => ({
  fetch: jest.fn(),
  addEventListener: (ecoute: EcouteReseau) => {
    mockEcoutesReseau.push(ecoute);
    return mockDesabonnerReseau;
  },
}));

describe('storage', () => {
  it('racing read-modify-writes of one list keep every entry', async () => {
    await storage.setItem('@liste', '[]');
    const ajouter = (n: number) =>
      storage.updateValue('@liste', (brut) => JSON.stringify([n, ...JSON.parse(brut ?? '[]')]));
    await Promise.all([1, 2, 3, 4, 5].map(ajouter));
    expect(JSON.parse((await storage.getItem('@liste')) as string)).toEqual([5, 4, 3, 2, 1]);
  });

  it('a plain write issued after an update waits for it', async () => {
    await storage.setItem('@k', 'a');
    const lent = storage.updateValue('@k', async (v) => {
      await new Promise((r) => setTimeout(r, 20));
      return `${v}b`;
    });
    const ecrit = storage.setItem('@k', 'z');
    await Promise.all([lent, ecrit]);
    expect(await storage.getItem('@k')).toBe('z');
  });

  it('a failing update does not block the key', async () => {
    await expect(
      storage.updateValue('@k2', () => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    await storage.setItem('@k2', 'ok');
    expect(await storage.getItem('@k2')).toBe('ok');
  });

  it('removeMany waits for pending work on each of its keys', async () => {
    const q = keyQueue.creerFileParCle();
    const ordre: string[] = [];
    const a = q.enFile('a', async () => {
      await new Promise((r) => setTimeout(r, 10));
      ordre.push('a');
    });
    const tous = q.enFileMultiple(['a', 'b'], async () => void ordre.push('ab'));
    const b = q.enFile('b', async () => void ordre.push('b'));
    await Promise.all([a, tous, b]);
    expect(ordre).toEqual(['a', 'ab', 'b']);
  });
});

describe('link opener', () => {
  it.each(['tel:911', 'sms:5145551234?body=Bonjour', 'mailto:a@b.ca', 'http://x.ca', 'HTTPS://X.CA/page'])(
    'opens %s',
    (url) => expect(links.isAllowedUrl(url)).toBe(true),
  );

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'data:text/html,<b>', ''])(
    'refuses %s',
    async (url) => {
      expect(links.isAllowedUrl(url)).toBe(false);
      await expect(links.openUrl(url)).rejects.toThrow('Lien refusé');
    },
  );
});

describe('the connection coming back', () => {
  beforeEach(() => {
    mockEcoutesReseau.length = 0;
    mockDesabonnerReseau.mockClear();
  });

  it.each<[string, (boolean | null)[], number]>([
    ['lost, then back', [false, true], 1],
    ['connected from the start', [true, true], 0],
    ['an unknown state between', [false, null, true], 1],
    ['unknown, then connected', [null, true], 0],
    ['lost and back twice', [true, false, true, false, true], 2],
  ])('%s', (_, etats, rappels) => {
    const rappel = jest.fn();
    network.surRetourReseau(rappel);
    for (const isConnected of etats) mockEcoutesReseau[0]!({ isConnected });
    expect(rappel).toHaveBeenCalledTimes(rappels);
  });

  it('says nothing once unsubscribed, even from a state already on its way', () => {
    const rappel = jest.fn();
    const arreter = network.surRetourReseau(rappel);
    mockEcoutesReseau[0]!({ isConnected: false });
    arreter();
    mockEcoutesReseau[0]!({ isConnected: true });
    expect(rappel).not.toHaveBeenCalled();
    expect(mockDesabonnerReseau).toHaveBeenCalledTimes(1);
  });
});
