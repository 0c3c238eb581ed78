interface QuestionQuiz {
  question: string;
  options: readonly [string, string, string];
  /** the text of the right option */
  reponse: string;
}

export interface ReponseQuiz {
  question: string;
  bonne: string;
  choisi: string;
}

export const QUESTIONS_QUIZ: readonly QuestionQuiz[] = [
  {
    question: 'Quel est le code Morse de la lettre S ?',
    options: ['---', '...', '.-.'],
    reponse: '...',
  },
  {
    question: 'Que signifie le signal Morse « ... --- ... » ?',
    options: ['Fin de transmission', 'Tout va bien', 'Un appel de détresse (SOS)'],
    reponse: 'Un appel de détresse (SOS)',
  },
  {
    question: 'Quel canal VHF maritime sert à la détresse et aux appels initiaux ?',
    options: ['Canal 16', 'Canal 9', 'Canal 22A'],
    reponse: 'Canal 16',
  },
  {
    question: 'Sur quel canal VHF joint-on la Garde côtière canadienne, après le premier appel ?',
    options: ['Canal 3', 'Canal 22A', 'Canal 16'],
    reponse: 'Canal 22A',
  },
  {
    question:
      'Combien de signaux identiques et répétés (coups de sifflet, feux, éclats de lumière) indiquent une détresse ?',
    options: ['Deux', 'Cinq', 'Trois'],
    reponse: 'Trois',
  },
  {
    question: 'Dans l’alphabet phonétique, quel mot correspond à la lettre Q ?',
    options: ['Quebec', 'Queen', 'Quartz'],
    reponse: 'Quebec',
  },
  {
    question: 'Comment épelle-t-on « SOS » avec l’alphabet phonétique ?',
    options: ['Sugar Oscar Sugar', 'Sierra Oscar Sierra', 'Sierra Omega Sierra'],
    reponse: 'Sierra Oscar Sierra',
  },
  {
    question: 'À quoi sert un miroir de signalisation ?',
    options: [
      'À allumer un feu par temps nuageux',
      'À réfléchir la lumière du soleil vers un avion ou des secouristes',
      'À s’orienter la nuit',
    ],
    reponse: 'À réfléchir la lumière du soleil vers un avion ou des secouristes',
  },
  {
    question: 'Sur un fond de neige, quelle fumée se voit le mieux de jour ?',
    options: ['Une fumée noire', 'Une fumée blanche', 'Une fumée grise et légère'],
    reponse: 'Une fumée noire',
  },
  {
    question: 'Blessé et isolé, quel message satellite envoyez-vous en premier ?',
    options: [
      'Un message « Je vais bien » pour rassurer vos proches',
      'Aucun, pour économiser la batterie',
      'Un SOS qui transmet votre position',
    ],
    reponse: 'Un SOS qui transmet votre position',
  },
];
