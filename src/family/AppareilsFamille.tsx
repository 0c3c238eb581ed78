import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Bouton, TitreSection, couleurs, espaces, tailles, useTacheUnique } from '../ui';
import { confirmerSuppression } from '../ui/actions';
import { useAppareilsFamille } from './appareilsFamille';
import { stylesFamille } from './styles';

interface Props {
  code: string | null;
  definirCode: (code: string) => Promise<void>;
  children?: ReactNode;
}

/** Under the family's code: sharing it, the devices that joined, and the creator's actions. */
export function AppareilsFamille({ code, definirCode, children }: Props) {
  const a = useAppareilsFamille(code, definirCode);
  const { enCours, lancer } = useTacheUnique<string>();
  return (
    <View style={styles.bloc}>
      {children}
      {a.embarque ? null : (
        <>
          <TitreSection style={stylesFamille.titreSection}>Appareils de la famille</TitreSection>
          {a.erreur ? (
            <Text style={styles.ligne}>La liste des appareils n’a pas pu être lue pour l’instant.</Text>
          ) : a.lignes === null ? (
            <Text style={styles.ligne}>Chargement des appareils…</Text>
          ) : (
            a.lignes.map((l) => (
              <View key={l.appareil.uid} style={styles.appareil} testID="appareil-famille">
                <Text style={styles.ligne}>{l.texte}</Text>
                {a.createur && !l.celuiCi ? (
                  <Bouton
                    titre="Retirer cet appareil"
                    accessibilityLabel={`Retirer l’appareil de ${l.nom}`}
                    contour
                    couleur={couleurs.danger}
                    desactive={enCours !== null}
                    onPress={() =>
                      confirmerSuppression(
                        'Retirer cet appareil',
                        `${l.nom} ne recevra plus rien de la famille et ne pourra plus y écrire. Pensez à changer le code si cet appareil le connaît.`,
                        'Retirer',
                        () => void lancer(l.appareil.uid, () => a.retirer(l)),
                      )
                    }
                  />
                ) : null}
              </View>
            ))
          )}
          {a.createur ? (
            <Bouton
              titre="Changer le code"
              contour
              desactive={enCours !== null}
              onPress={() =>
                confirmerSuppression(
                  'Changer le code',
                  'Un nouveau code remplacera l’actuel. Les appareils de la famille le suivront d’eux-mêmes ; l’ancien code n’admettra plus personne.',
                  'Changer',
                  () => void lancer('code', a.changerCode),
                )
              }
            />
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { marginTop: espaces.m, gap: espaces.s },
  appareil: { gap: espaces.xs, paddingVertical: espaces.xs },
  ligne: { fontSize: tailles.courant, color: couleurs.texte },
});
