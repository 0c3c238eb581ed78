import { lignesAppareils } from './appareilsFamille';

const jour = new Date(2025, 2, 7, 9, 5);
const appareil = (uid: string, idMembre: string | null) => ({
  uid,
  idMembre,
  rejointLe: uid === 'ancien' ? null : jour,
  derniereActivite: jour,
});
const membres = [
  { id: 'm-lea', uid: 'u-lea', nom: 'Léa' },
  { id: 'm-noe', uid: 'u-noe', nom: 'Noé' },
];

it.each([
  [
    'this device, named by its own member document',
    appareil('u-lea', 'm-lea'),
    'u-lea',
    'Léa (cet appareil) — rejoint le 7 mars à 9 h 05, actif le 7 mars à 9 h 05',
  ],
  [
    'another device',
    appareil('u-noe', 'm-noe'),
    'u-lea',
    'Noé — rejoint le 7 mars à 9 h 05, actif le 7 mars à 9 h 05',
  ],
  // A membership names a member id of its own choosing: it borrows no one's name.
  [
    'a device naming another member’s id',
    appareil('u-intrus', 'm-lea'),
    'u-lea',
    'Appareil sans prénom — rejoint le 7 mars à 9 h 05, actif le 7 mars à 9 h 05',
  ],
  [
    'a device joined before joining times were kept',
    appareil('ancien', null),
    'u-lea',
    'Appareil sans prénom — rejoint le —, actif le 7 mars à 9 h 05',
  ],
])('lists %s', (_cas, a, moi, texte) => {
  expect(lignesAppareils([a], membres, moi)[0].texte).toBe(texte);
});
