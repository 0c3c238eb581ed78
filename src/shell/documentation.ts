interface EntreeDoc {
  titre: string;
  texte: string;
}

interface SectionDoc {
  cle: 'prevention' | 'action' | 'retablissement';
  label: string;
  entrees: EntreeDoc[];
}

export const SECTIONS_DOCUMENTATION: SectionDoc[] = [
  {
    cle: 'prevention',
    label: '🛡️ Onglet PRÉVENTION',
    entrees: [
      {
        titre: 'Risques locaux',
        texte:
          'Choisissez votre région, votre MRC et votre municipalité pour voir les risques connus de votre milieu et leur niveau.',
      },
      {
        titre: 'Plan familial',
        texte:
          'Créez ou rejoignez la famille avec un code, notez les membres du foyer, trois points de rencontre et vos consignes particulières.',
      },
      {
        titre: 'Compétences',
        texte:
          'Dressez la liste des compétences utiles en situation d’urgence et suivez votre progression, du niveau débutant à avancé.',
      },
      {
        titre: 'Kit 72h',
        texte:
          'Préparez votre trousse pour être autonome 72 heures : cochez ce qui est prêt et exportez la liste en PDF.',
      },
      {
        titre: 'Alertes locales',
        texte:
          'Suivez les avertissements météo de votre secteur, recevez une notification en cas d’alerte et gardez-en l’historique.',
      },
      {
        titre: 'Journal de crise',
        texte:
          'Notez ce qui se passe pendant l’urgence, avec l’heure, votre position, une photo ou un document, puis exportez le tout en PDF.',
      },
      {
        titre: 'Auto-évaluation',
        texte:
          'Un questionnaire structuré en 10 thèmes mesure la préparation de votre foyer et vous donne un diagnostic global.',
      },
      {
        titre: 'Connexion contributeur',
        texte:
          'Une fonction à venir pour les membres qui souhaitent contribuer au contenu de l’application ; on y accède depuis « À propos ».',
      },
    ],
  },
  {
    cle: 'action',
    label: '🚨 Onglet ACTION',
    entrees: [
      {
        titre: 'Signaler ma situation',
        texte:
          'Indiquez à votre famille si vous êtes en sécurité, évacué, confiné ou blessé, avec votre position et un commentaire.',
      },
      {
        titre: 'Protocole d’intervention',
        texte: 'Consultez les gestes à poser pour chaque type de sinistre et ajoutez vos propres protocoles.',
      },
      {
        titre: 'Évacuation / Confinement',
        texte:
          'Relisez les consignes d’évacuation ou de confinement et inscrivez le début de l’une ou l’autre dans votre journal.',
      },
      {
        titre: 'Points de rassemblement',
        texte:
          'Retrouvez les points de rencontre de votre plan familial, ouvrez-les sur une carte et notez votre départ vers l’un d’eux.',
      },
      {
        titre: 'Communication de crise',
        texte:
          'Messages préparés, canaux radio, alphabet phonétique, code Morse et exercices pour garder le contact quand les réseaux tombent.',
      },
      {
        titre: 'Numéros d’urgence',
        texte: 'Appelez ou textez en un geste les services d’urgence et les lignes d’aide du Québec.',
      },
      {
        titre: 'Trousse d’intervention',
        texte:
          'Vérifiez le contenu des trousses de premiers soins, de terrain et d’usage spécial, article par article.',
      },
      {
        titre: 'Suivi des membres',
        texte:
          'Voyez en direct l’état et la position des membres de votre famille, et donnez le vôtre en un geste.',
      },
    ],
  },
  {
    cle: 'retablissement',
    label: '🔧 Onglet RÉTABLISSEMENT',
    entrees: [
      {
        titre: 'Retour à la normale',
        texte:
          'Suivez, étape par étape, les actions pour reprendre une vie normale après un sinistre, et ajoutez les vôtres.',
      },
      {
        titre: 'Bilan de l’intervention',
        texte:
          'Faites le point sur ce qui a bien fonctionné et sur ce qui est à améliorer, et conservez vos bilans.',
      },
      {
        titre: 'Aide psychosociale',
        texte:
          'Évaluez votre niveau de stress après l’événement avec un questionnaire reconnu et trouvez des ressources d’aide.',
      },
      {
        titre: 'Nettoyage / Réparations',
        texte: 'Suivez les étapes de nettoyage et de réparation selon le type de dommages subis.',
      },
      {
        titre: 'Assurances / Dédommagement',
        texte:
          'Préparez votre réclamation avec une liste de démarches et gardez les coordonnées de vos assureurs.',
      },
      {
        titre: 'Suivis des échéances',
        texte: 'Notez les échéances de vos démarches et recevez un rappel au moment voulu.',
      },
    ],
  },
];
