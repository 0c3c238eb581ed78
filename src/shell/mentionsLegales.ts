// The legal notice of "À propos": what leaves the device depends on the build, and the
// notice says what this build really does with what the user types.

const AVERTISSEMENT =
  'Abrivel est fourni à titre informatif et ne remplace en aucun cas les consignes des autorités ni les services d’urgence : en cas de danger, composez le 9-1-1.';
const RESPONSABILITE =
  'Malgré le soin apporté à son contenu, l’éditeur ne peut garantir l’exactitude ni l’exhaustivité des informations et décline toute responsabilité quant à leur usage.';

export const DONNEES_EMBARQUE =
  'Cette version de l’application n’est reliée à aucun service infonuagique : tout ce que vous saisissez reste sur votre appareil et rien n’est envoyé en ligne. Le réseau familial y fonctionne sur cet appareil seulement.';
export const DONNEES_NUAGE =
  'Les renseignements que vous saisissez restent sur votre appareil, sauf ceux-ci, conservés sur le service infonuagique de l’application : votre prénom, vos statuts, vos commentaires et vos positions, que le réseau familial partage avec les appareils de votre famille ; vos signalements ; une copie de chaque entrée du journal de crise, avec sa photo, son fichier et sa position.';

export function mentionsLegales(embarque: boolean): string {
  return `${AVERTISSEMENT} ${embarque ? DONNEES_EMBARQUE : DONNEES_NUAGE} ${RESPONSABILITE}`;
}
