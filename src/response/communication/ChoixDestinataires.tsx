import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  Bouton,
  ChampTexte,
  CIBLE_MIN,
  FeuilleModale,
  couleurs,
  espaces,
  etatCoche,
  rayons,
  stylesCase,
  tailles,
  useTacheUnique,
} from '../../ui';
import { libelleDestinataire } from './destinataires';
import type { Destinataires } from './useDestinataires';

interface Props {
  message: string;
  /** a line under the message (what is added to it when it goes) */
  precision?: string;
  destinataires: Destinataires;
  onEnvoyer: () => void;
  onFermer: () => void;
}

function texteEnvoi(n: number): string {
  if (n === 0) return 'Choisissez au moins un destinataire';
  return n === 1 ? '💬 Envoyer à 1 destinataire' : `💬 Envoyer à ${n} destinataires`;
}

/** Who a preset message goes to: the family plan's numbers, a contact, or a typed number. */
export function ChoixDestinataires({ message, precision, destinataires: d, onEnvoyer, onFermer }: Props) {
  const [saisie, setSaisie] = useState('');
  const [erreur, setErreur] = useState<string | null>(null);
  const { lancer } = useTacheUnique();
  const nombre = d.numerosChoisis.length;

  const ajouterSaisie = () => {
    if (saisie.trim() === '') return;
    if (d.ajouterNumero(saisie)) {
      setSaisie('');
      setErreur(null);
    } else setErreur('Ce numéro ne contient aucun chiffre.');
  };

  return (
    <FeuilleModale titre="Envoyer le message" onFermer={onFermer} champs style={styles.boite}>
      <ScrollView
        style={styles.defile}
        contentContainerStyle={styles.contenu}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.message}>« {message} »</Text>
        {precision ? <Text style={styles.aide}>{precision}</Text> : null}
        <Text style={styles.titre} role="heading">
          Destinataires
        </Text>
        {d.chargee && d.tous.length === 0 ? (
          <Text style={styles.aide}>
            Aucun numéro dans le plan familial pour l’instant. Choisissez un contact ou inscrivez un numéro.
          </Text>
        ) : null}
        {d.tous.map((x) => {
          const coche = d.choisis.has(x.cle);
          const libelle = libelleDestinataire(x);
          return (
            <Pressable
              key={x.cle}
              onPress={() => d.basculer(x.cle)}
              accessibilityRole="checkbox"
              accessibilityLabel={libelle}
              {...etatCoche(coche)}
              style={({ pressed }) => [styles.ligne, pressed && styles.presse]}
            >
              <View style={[stylesCase.case, coche && stylesCase.cochee]}>
                {coche ? <Text style={stylesCase.marque}>✓</Text> : null}
              </View>
              <Text style={styles.libelle}>{libelle}</Text>
            </Pressable>
          );
        })}
        <Bouton titre="📇 Choisir un contact" contour onPress={() => void lancer(true, d.ajouterContact)} />
        <View style={styles.saisie}>
          <ChampTexte
            value={saisie}
            onChangeText={(t) => {
              setSaisie(t);
              setErreur(null);
            }}
            placeholder="Autre numéro"
            keyboardType="phone-pad"
            onSubmitEditing={ajouterSaisie}
            style={styles.champ}
          />
          <Bouton titre="Ajouter" contour onPress={ajouterSaisie} />
        </View>
        {erreur ? (
          <Text style={styles.erreur} accessibilityLiveRegion="polite">
            {erreur}
          </Text>
        ) : null}
      </ScrollView>
      <Bouton titre={texteEnvoi(nombre)} desactive={nombre === 0} onPress={onEnvoyer} />
      <Bouton titre="Annuler" contour onPress={onFermer} />
    </FeuilleModale>
  );
}

const styles = StyleSheet.create({
  boite: { maxHeight: '90%' },
  defile: { flexGrow: 0 },
  contenu: { gap: espaces.s },
  message: { fontSize: tailles.corps, fontStyle: 'italic', color: couleurs.texte },
  titre: { fontSize: tailles.corps, fontWeight: '700', color: couleurs.primaire, marginTop: espaces.s },
  aide: { fontSize: tailles.courant, color: couleurs.texteSecondaire },
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: CIBLE_MIN,
    paddingVertical: espaces.xs,
    paddingHorizontal: espaces.s,
    gap: espaces.m,
    borderRadius: rayons.s,
  },
  presse: { backgroundColor: couleurs.primaireClair },
  libelle: { flex: 1, fontSize: tailles.courant, color: couleurs.texte },
  saisie: { flexDirection: 'row', gap: espaces.s, alignItems: 'center' },
  champ: { flex: 1, minWidth: 0 },
  erreur: { color: couleurs.danger, fontSize: tailles.courant },
});
