import { StyleSheet, Text } from 'react-native';
import { Bouton, ChampTexte, FeuilleModale, couleurs, tailles, espaces } from '../../ui';
import type { Assureur } from './assurances';

interface Props {
  visible: boolean;
  valeurs: Required<Assureur>;
  /** why the last "Enregistrer" was refused */
  erreur: string | null;
  onChange: (valeurs: Required<Assureur>) => void;
  onEnregistrer: () => void;
  onSupprimer: () => void;
  onAnnuler: () => void;
}

/** Edits one insurer over the dimmed screen. */
export function DialogueAssureur({
  visible,
  valeurs,
  erreur,
  onChange,
  onEnregistrer,
  onSupprimer,
  onAnnuler,
}: Props) {
  return (
    <FeuilleModale
      visible={visible}
      titre="Modifier l’assureur"
      onFermer={onAnnuler}
      champs
      style={styles.boite}
    >
      <ChampTexte
        libelle="Nom"
        placeholder="Nom"
        value={valeurs.nom}
        onChangeText={(nom) => onChange({ ...valeurs, nom })}
      />
      <ChampTexte
        libelle="Site Web"
        placeholder="Site Web"
        value={valeurs.site}
        onChangeText={(site) => onChange({ ...valeurs, site })}
        autoCapitalize="none"
        keyboardType="url"
      />
      <ChampTexte
        libelle="Téléphone"
        placeholder="Téléphone"
        value={valeurs.tel}
        onChangeText={(tel) => onChange({ ...valeurs, tel })}
        keyboardType="phone-pad"
      />
      {erreur ? (
        <Text style={styles.erreur} role="alert">
          {erreur}
        </Text>
      ) : null}
      <Bouton titre="💾 Enregistrer" couleur={couleurs.succes} onPress={onEnregistrer} />
      <Bouton titre="🗑 Supprimer" couleur={couleurs.danger} onPress={onSupprimer} />
      <Bouton titre="❌ Annuler" couleur={couleurs.gris} onPress={onAnnuler} />
    </FeuilleModale>
  );
}

const styles = StyleSheet.create({
  boite: { maxWidth: 420, gap: espaces.s },
  erreur: { color: couleurs.danger, fontSize: tailles.courant },
});
