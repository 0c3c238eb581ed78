export const ABOUT = {
  mission:
    'Abrivel est une initiative citoyenne qui renforce la résilience des personnes, des familles et des communautés face aux situations d’urgence. L’application réunit des outils concrets pour planifier, agir et se rétablir.',
  vision:
    'Offrir à chaque citoyen du Québec, du Canada et de la francophonie un outil accessible, éducatif et opérationnel pour anticiper les risques et y répondre par lui-même.',
  servicesIntro: 'Ces services reçoivent des données quand vous utilisez les fonctions qui en ont besoin :',
  contributeurs:
    'Cette section est réservée aux personnes qui ajoutent ou mettent à jour les contenus d’Abrivel.',
  prochainesIntro: 'Nous travaillons à ajouter :',
  prochaines: [
    'des notifications communautaires pour être averti de ce qui se passe près de chez vous;',
    'une carte interactive des ressources locales (refuges, points d’eau, centres de services);',
    'un réseau d’entraide entre citoyens pour offrir ou demander de l’aide.',
  ],
};
