import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Bouton, couleurs, espaces, interlignes, stylesFiche, tailles } from '../../ui';
import { numerosComposables, type NumeroComposable } from '../../platform/linksNumeros';
import type { NumeroUrgence } from './numeros';

interface Props {
  entree: NumeroUrgence;
  onAppeler: (nom: string, numero: NumeroComposable) => void;
  onSms: (numero: NumeroComposable) => void;
}

function FicheNumeroBase({ entree, onAppeler, onSms }: Props) {
  const { nom, numero, details, texto, avis } = entree;
  // An instruction such as "Contactez votre municipalité" has nothing to dial: no button then.
  const numeros = useMemo(() => numerosComposables(numero), [numero]);
  // Only a line that takes texts gets the button, and it texts that line's own text number.
  const sms = useMemo(() => (texto ? numerosComposables(texto)[0] : undefined), [texto]);
  const plusieurs = numeros.length > 1;
  return (
    <View style={[stylesFiche.fiche, styles.fiche]}>
      <Text style={styles.nom}>{nom}</Text>
      <Text style={styles.numero}>{numero}</Text>
      <Text style={styles.details}>{details}</Text>
      {numeros.map((n) => (
        <View key={n.compose} style={styles.boutons}>
          <Bouton
            titre={plusieurs ? `📞 Appeler le ${n.affiche}` : '📞 Appeler'}
            // The spoken name begins with the visible words, as voice control expects.
            accessibilityLabel={
              plusieurs ? `Appeler le ${n.affiche} : ${nom}` : `Appeler ${nom} : ${n.affiche}`
            }
            onPress={() => onAppeler(nom, n)}
            style={styles.bouton}
          />
        </View>
      ))}
      {sms ? (
        <Bouton
          titre={`💬 SMS au ${sms.affiche}`}
          contour
          accessibilityLabel={`SMS au ${sms.affiche} : ${nom}`}
          onPress={() => onSms(sms)}
        />
      ) : null}
      {avis ? <Text style={styles.avis}>{avis}</Text> : null}
    </View>
  );
}

export const FicheNumero = memo(FicheNumeroBase);

const styles = StyleSheet.create({
  fiche: {
    padding: espaces.l,
    marginHorizontal: espaces.l,
    marginBottom: espaces.m,
    gap: espaces.xs,
  },
  nom: { fontSize: tailles.corps, fontWeight: '800', color: couleurs.texte },
  numero: { fontSize: tailles.titre, fontWeight: '700', color: couleurs.primaire },
  details: { fontSize: tailles.petit, color: couleurs.texteSecondaire, lineHeight: interlignes.petit },
  boutons: { flexDirection: 'row', gap: espaces.m, marginTop: espaces.s },
  bouton: { flex: 1 },
  avis: {
    fontSize: tailles.petit,
    color: couleurs.texte,
    lineHeight: interlignes.petit,
    marginTop: espaces.xs,
    fontStyle: 'italic',
  },
});
