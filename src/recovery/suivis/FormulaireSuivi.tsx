import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Bouton, ChampTexte, couleurs, espaces, FeuilleModale, interlignes, rayons, tailles } from '../../ui';
import { ChoixDateHeure } from './ChoixDateHeure';
import { dateSeule, heureMinutes } from '../../ui/dates';
import { avecDate, avecHeure } from './suivis';

export type SelecteurMoment = 'date' | 'time';

/** The day and the time of day, each with its button and its picker. */
const MOMENTS = [
  { mode: 'date', icone: '📅', nom: 'Date', texte: dateSeule, avec: avecDate },
  { mode: 'time', icone: '⏰', nom: 'Heure', texte: heureMinutes, avec: avecHeure },
] as const;

interface Props {
  visible: boolean;
  titre: string;
  onTitre: (t: string) => void;
  description: string;
  onDescription: (t: string) => void;
  date: Date;
  onDate: (maj: (d: Date) => Date) => void;
  /** the picker shown, one at most */
  selecteur: SelecteurMoment | null;
  onSelecteur: (s: SelecteurMoment | null) => void;
  enregistrement: boolean;
  /** why no reminder can be set for the chosen moment, once the user has tried to save */
  avertissement: string | null;
  onSansRappel: () => void;
  onSauvegarder: () => void;
  onAnnuler: () => void;
}

/** The follow-up form over the dimmed screen, for a new record and for an edit alike. */
export function FormulaireSuivi(p: Props) {
  return (
    <FeuilleModale visible={p.visible} titre="Nouveau suivi" onFermer={p.onAnnuler} champs>
      <ScrollView keyboardShouldPersistTaps="handled">
        <ChampTexte
          libelle="Titre"
          placeholder="Titre"
          value={p.titre}
          onChangeText={p.onTitre}
          style={styles.champ}
        />
        <ChampTexte
          libelle="Description"
          placeholder="Description"
          multiline
          value={p.description}
          onChangeText={p.onDescription}
          style={styles.champ}
        />
        {MOMENTS.map((m) => (
          <Fragment key={m.mode}>
            <Bouton
              titre={`${m.icone} ${m.texte(p.date)}`}
              accessibilityLabel={`${m.nom} : ${m.texte(p.date)}`}
              onPress={() => p.onSelecteur(m.mode)}
              contour
              style={styles.choix}
            />
            {p.selecteur === m.mode ? (
              <ChoixDateHeure
                mode={m.mode}
                valeur={p.date}
                onChoisir={(d) => p.onDate((courante) => m.avec(courante, d))}
                onFermer={() => p.onSelecteur(null)}
              />
            ) : null}
          </Fragment>
        ))}
        {p.avertissement ? (
          <View style={styles.avertissement} role="alert">
            <Text style={styles.texteAvertissement}>⚠️ {p.avertissement}</Text>
            <Text style={styles.texteAvertissement}>
              Choisissez une date et une heure à venir, ou enregistrez ce suivi sans rappel.
            </Text>
            <Bouton
              titre="Enregistrer sans rappel"
              contour
              onPress={p.onSansRappel}
              desactive={p.enregistrement}
              style={styles.bouton}
            />
          </View>
        ) : null}
        <Bouton
          titre="💾 Sauvegarder"
          couleur={couleurs.succes}
          onPress={p.onSauvegarder}
          desactive={p.enregistrement}
          style={styles.bouton}
        />
        <Bouton titre="❌ Annuler" couleur={couleurs.gris} onPress={p.onAnnuler} style={styles.bouton} />
      </ScrollView>
    </FeuilleModale>
  );
}

const styles = StyleSheet.create({
  champ: { marginBottom: espaces.m },
  choix: { marginTop: espaces.xs },
  bouton: { marginTop: espaces.m },
  avertissement: {
    marginTop: espaces.m,
    padding: espaces.m,
    borderRadius: rayons.m,
    backgroundColor: couleurs.fondAvertissement,
    gap: espaces.xs,
  },
  texteAvertissement: { fontSize: tailles.courant, color: couleurs.texte, lineHeight: interlignes.courant },
});
