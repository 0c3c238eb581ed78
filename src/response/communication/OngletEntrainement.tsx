import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Bouton, couleurs, espaces, tailles, useTacheUnique } from '../../ui';
import { QUESTIONS_QUIZ, type ReponseQuiz } from './quiz';
import { SectionOnglet } from './SectionOnglet';

export function OngletEntrainement() {
  const [reponses, setReponses] = useState<ReponseQuiz[]>([]);
  const [voirReponses, setVoirReponses] = useState(false);
  const courante = QUESTIONS_QUIZ[reponses.length];

  // The next question appears under the finger at once: the second half of a double tap would
  // otherwise answer it without the user having read it.
  const { lancer } = useTacheUnique({ doubleAppui: true });
  const repondre = (choisi: string) =>
    void lancer(true, () => {
      if (!courante) return;
      const numero = reponses.length;
      setReponses((r) =>
        r.length === numero ? [...r, { question: courante.question, bonne: courante.reponse, choisi }] : r,
      );
    });

  const recommencer = () => {
    setReponses([]);
    setVoirReponses(false);
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <SectionOnglet titre="🎯 Quiz interactif">
        {courante ? (
          <View style={styles.question}>
            <Text style={styles.progression}>
              Question {reponses.length + 1} sur {QUESTIONS_QUIZ.length}
            </Text>
            <Text style={styles.enonce}>{courante.question}</Text>
            {courante.options.map((o) => (
              <Bouton key={o} titre={o} contour onPress={() => repondre(o)} />
            ))}
          </View>
        ) : (
          <>
            <Bouton
              titre={voirReponses ? 'Cacher les réponses' : 'Voir les réponses'}
              onPress={() => setVoirReponses((v) => !v)}
            />
            {voirReponses
              ? reponses.map((r, i) => (
                  <View key={i} style={styles.reponse} testID={`reponse-quiz-${i}`}>
                    <Text style={styles.enonce}>
                      Q{i + 1}: {r.question}
                    </Text>
                    <Text style={styles.bonne}>✅ Bonne réponse : {r.bonne}</Text>
                    <Text
                      style={[
                        styles.choisi,
                        { color: r.choisi === r.bonne ? couleurs.succes : couleurs.danger },
                      ]}
                    >
                      Votre réponse : {r.choisi}
                    </Text>
                  </View>
                ))
              : null}
          </>
        )}
        <Bouton
          titre="Recommencer le quiz"
          contour
          couleur={couleurs.texteSecondaire}
          onPress={recommencer}
        />
      </SectionOnglet>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: espaces.l, paddingBottom: espaces.xxl },
  question: { gap: espaces.m },
  progression: { fontSize: tailles.petit, color: couleurs.texteSecondaire },
  enonce: { fontSize: tailles.corps, fontWeight: '700', color: couleurs.texte },
  reponse: {
    gap: espaces.xxs,
    paddingVertical: espaces.s,
    borderTopWidth: 1,
    borderTopColor: couleurs.bordure,
  },
  bonne: { fontSize: tailles.courant, color: couleurs.texte },
  choisi: { fontSize: tailles.courant, fontWeight: '600' },
});
