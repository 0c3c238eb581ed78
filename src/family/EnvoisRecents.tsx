import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TitreSection, couleurs, espaces, tailles } from '../ui';
import type { EnvoiSituation } from './situation';
import { jourEtHeure } from '../ui/dates';
import { libelleSituation } from './statuts';
import { stylesFamille } from './styles';

/** "7 mars 2025 à 9 h 05" in the device's time zone; a stored text that is no time, as stored. */
export function dateEnvoi(iso: string): string {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return iso;
  return jourEtHeure(d, true);
}

/** The reports this device sent lately; the list is short (the history keeps a few). */
export const EnvoisRecents = memo(function EnvoisRecents({ historique }: { historique: EnvoiSituation[] }) {
  return (
    <>
      <TitreSection style={stylesFamille.titreSection}>Mes envois récents :</TitreSection>
      {historique.map((h, i) => (
        <View key={`${i}-${h.horodatage}`} style={stylesFamille.fiche} testID="envoi-recent">
          <Text style={styles.ligne}>
            <Text style={styles.gras}>{`📌 ${libelleSituation(h.statut)}`}</Text>
            {` — ${dateEnvoi(h.horodatage)}`}
          </Text>
          {h.position ? <Text style={styles.ligne}>{`📍 ${h.position}`}</Text> : null}
          {h.commentaire ? <Text style={styles.ligne}>{`🗒 ${h.commentaire}`}</Text> : null}
        </View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  ligne: { fontSize: tailles.courant, color: couleurs.texte, marginBottom: espaces.xxs },
  gras: { fontWeight: '700' },
});
