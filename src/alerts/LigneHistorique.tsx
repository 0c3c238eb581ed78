import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { couleurs, espaces, rayons, tailles } from '../ui';
import { dateFluxLisible, dateLisible } from './dates';
import { NIVEAUX, niveauAlerte } from './niveaux';
import { PastilleNiveau } from './PastilleNiveau';
import type { AlerteHistorique } from './regles';

function momentLisible(iso: string | undefined): string | null {
  const d = iso ? new Date(iso) : null;
  return d && !Number.isNaN(d.getTime()) ? dateLisible(d) : null;
}

function Ligne({ entree }: { entree: AlerteHistorique }) {
  const niveau = entree.termineLe ? 'termine' : niveauAlerte(entree.title);
  const date = dateFluxLisible(entree.date);
  const termine = momentLisible(entree.termineLe);
  const maj = momentLisible(entree.misAJourLe);
  const etat = termine ? `Terminé le ${termine}` : maj ? `Mis à jour le ${maj}` : null;
  return (
    <View
      style={[styles.row, { borderLeftColor: NIVEAUX[niveauAlerte(entree.title)].fond }]}
      accessible
      testID="ligne-historique"
      accessibilityLabel={[NIVEAUX[niveau].mot, entree.title, entree.secteur, date, etat]
        .filter(Boolean)
        .join(', ')}
    >
      <PastilleNiveau niveau={niveau} />
      <Text style={[styles.title, termine ? styles.fini : null]}>{entree.title}</Text>
      {entree.secteur ? <Text style={styles.secteur}>📍 {entree.secteur}</Text> : null}
      {date !== '' ? <Text style={styles.date}>{date}</Text> : null}
      {etat ? <Text style={styles.date}>{etat}</Text> : null}
    </View>
  );
}

/** One history row: level, title in bold, sector when known, date in words, ended or updated. */
export const LigneHistorique = memo(Ligne);

const styles = StyleSheet.create({
  row: {
    backgroundColor: couleurs.fond,
    borderRadius: rayons.m,
    borderLeftWidth: 6,
    paddingVertical: espaces.m,
    paddingHorizontal: espaces.m,
    marginBottom: espaces.s,
  },
  title: { fontWeight: '700', fontSize: tailles.courant, color: couleurs.texte },
  fini: { textDecorationLine: 'line-through' },
  secteur: { marginTop: espaces.xs, fontSize: tailles.petit, color: couleurs.texte },
  date: { marginTop: espaces.xs, fontSize: tailles.petit, color: couleurs.texteSecondaire },
});
