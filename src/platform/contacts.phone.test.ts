import * as Contacts from 'expo-contacts/legacy';
import { Platform } from 'react-native';
import { getContactsPermission, pickContact } from './contacts';

// The module's functions are read-only re-exports that a spy cannot replace: the three the
// wrapper calls answer from here, the rest of the module stays as jest-expo mocks it.
jest.mock('expo-contacts/legacy', () => ({
  ...jest.requireActual('expo-contacts/legacy'),
  requestPermissionsAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  presentContactPickerAsync: jest.fn(),
}));
const permission = jest.mocked(Contacts.requestPermissionsAsync);
const lirePermission = jest.mocked(Contacts.getPermissionsAsync);
const selecteur = jest.mocked(Contacts.presentContactPickerAsync);

function reponse(status: 'granted' | 'denied' | 'undetermined') {
  return { status, granted: status === 'granted', canAskAgain: true, expires: 'never' } as never;
}

const JULIE = {
  id: '1',
  contactType: 'person',
  name: 'Julie Tremblay',
  phoneNumbers: [{ number: ' (514) 555-0199 ', label: 'mobile' }, { number: '' }, { label: 'travail' }],
} as unknown as Contacts.ExistingContact;

beforeEach(() => {
  permission.mockReset();
  lirePermission.mockReset();
  selecteur.mockReset();
});

const android = Platform.OS === 'android';

describe(`the system contact picker on ${Platform.OS}`, () => {
  it('hands over the chosen contact with its numbers', async () => {
    permission.mockResolvedValue(reponse('granted'));
    selecteur.mockResolvedValue(JULIE);
    expect(await pickContact()).toEqual({
      statut: 'choisi',
      contact: { name: 'Julie Tremblay', phoneNumbers: ['(514) 555-0199'] },
    });
  });

  it('a closed picker is a cancel', async () => {
    permission.mockResolvedValue(reponse('granted'));
    selecteur.mockResolvedValue(null);
    expect(await pickContact()).toEqual({ statut: 'annule' });
  });

  // The iPhone's picker needs no access to the address book; Android's reads the chosen
  // contact's numbers from it, so the permission is asked at the tap, and a refusal stops there.
  it(
    android ? 'asks the permission first; a refusal opens nothing' : 'asks no permission at all',
    async () => {
      permission.mockResolvedValue(reponse('denied'));
      lirePermission.mockResolvedValue(reponse('undetermined'));
      selecteur.mockResolvedValue(JULIE);
      const r = await pickContact();
      if (android) {
        expect(r).toEqual({ statut: 'refuse' });
        expect(selecteur).not.toHaveBeenCalled();
        expect(await getContactsPermission()).toBe('undetermined');
      } else {
        expect(r.statut).toBe('choisi');
        expect(permission).not.toHaveBeenCalled();
        expect(await getContactsPermission()).toBe('granted');
        expect(lirePermission).not.toHaveBeenCalled();
      }
    },
  );
});
