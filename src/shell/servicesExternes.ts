import { Platform } from 'react-native';
import { carteNativeDisponible, settings } from '../platform/settings';

// The outside services that receive something from the app, as this build and this platform
// use them: what À propos lists, so that a family knows where its data goes.

export interface ServiceExterne {
  nom: string;
  recoit: string;
}

const hote = (adresse: string) => adresse.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '');

function fondDeCarte(os: string, natif: boolean): string {
  if (natif && os === 'ios') return 'Plans d’Apple';
  if (natif && os === 'android') return 'Google Maps';
  return `tuiles de carte (${hote(settings.hoteTuilesCarte)})`;
}

export function servicesExternes(
  embarque: boolean,
  os: string = Platform.OS,
  carteNative: boolean = carteNativeDisponible(os),
): ServiceExterne[] {
  const liste: ServiceExterne[] = [
    {
      nom: `Service météorologique fédéral (${hote(settings.siteMeteo)})`,
      recoit:
        'la demande du bulletin d’avertissements de chaque secteur que vous suivez, avec l’adresse réseau de votre appareil.',
    },
    {
      nom: `Fond de carte : ${fondDeCarte(os, carteNative)}`,
      recoit:
        'la zone de la carte affichée dans le suivi des membres, donc la position approximative des personnes montrées.',
    },
    {
      nom: `Recherche de carte (${hote(settings.hoteRechercheCarte)})`,
      recoit:
        'l’adresse, le lieu ou les coordonnées d’un lien de carte que vous ouvrez (points de rassemblement, plan familial, suivi des membres).',
    },
  ];
  if (!embarque) {
    liste.push({
      nom: 'Service infonuagique de l’application (Cloud Firestore et Firebase Authentication)',
      recoit:
        'ce que le réseau familial partage : votre prénom, le code de la famille, vos statuts et vos signalements avec leur position, ainsi qu’une copie de chaque entrée du journal de crise.',
    });
  }
  return liste;
}
