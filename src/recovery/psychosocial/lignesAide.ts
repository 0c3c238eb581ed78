import { numerosComposables } from '../../platform/linksNumeros';
import { NUMEROS_URGENCE, type NumeroUrgence } from '../../response';

export interface LigneAide {
  /** the button's text */
  titre: string;
  /** what the person will find at the other end */
  detail: string;
  /** what goes after "tel:" */
  compose: string;
}

// Taken from the emergency numbers' own table, so that a number changed there changes here.
function carte(nom: string): NumeroUrgence & { compose: string } {
  const c = NUMEROS_URGENCE.flatMap((s) => s.numeros).find((n) => n.nom === nom);
  const [numero] = c ? numerosComposables(c.numero) : [];
  if (!c || !numero) throw new Error(`Ligne d’aide absente de l’annuaire : ${nom}`);
  return { ...c, compose: numero.compose };
}

const INFO_SOCIAL = carte('Info-Santé / Info-Social');
const PREVENTION_SUICIDE = carte('Suicide – Prévention');

/** The lines a high stress score offers at once, one tap from a call. */
export const LIGNES_AIDE_PCL: readonly LigneAide[] = [
  {
    titre: `📞 Appeler le ${INFO_SOCIAL.numero}, option 2 (Info-Social)`,
    detail:
      'Faites le 2 après le message d’accueil : un intervenant psychosocial vous écoute, 24 h sur 24, 7 jours sur 7.',
    compose: INFO_SOCIAL.compose,
  },
  {
    titre: `📞 Appeler le ${PREVENTION_SUICIDE.numero} (prévention du suicide)`,
    detail: 'Si vous pensez au suicide, ou pour un proche : une aide est là, 24 h sur 24, 7 jours sur 7.',
    compose: PREVENTION_SUICIDE.compose,
  },
];
