import { pickContact, type DeviceContact } from '../../platform/contacts';
import { showDialog } from '../../platform/dialogs';
import { log } from '../../platform/log';

export const CONTACTS_WEB =
  'Le navigateur ne donne pas accès au carnet d’adresses. Ouvrez l’application sur votre téléphone pour choisir un contact.';

/**
 * One contact chosen in the system's picker, or null (closed, refused, unavailable, failed),
 * each case but the user's own cancel told in French.
 */
export async function choisirUnContact(): Promise<DeviceContact | null> {
  try {
    const r = await pickContact();
    switch (r.statut) {
      case 'choisi':
        if (r.contact.phoneNumbers.length === 0) {
          showDialog('Aucun numéro', `${r.contact.name || 'Ce contact'} n’a aucun numéro de téléphone.`);
          return null;
        }
        return r.contact;
      case 'refuse':
        showDialog(
          'Accès aux contacts refusé',
          'Sans l’accès aux contacts, Abrivel ne peut pas lire le numéro du contact choisi. Autorisez-le dans les réglages du téléphone, ou inscrivez le numéro vous-même.',
        );
        return null;
      case 'indisponible':
        showDialog('Contacts indisponibles', CONTACTS_WEB);
        return null;
      case 'annule':
        return null;
    }
  } catch (e) {
    log.warn('Choix d’un contact impossible', e);
    showDialog('Erreur', 'Impossible d’ouvrir les contacts.');
    return null;
  }
}
