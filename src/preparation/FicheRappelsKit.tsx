import { StyleSheet, Text, View } from 'react-native';
import type { PermissionState } from '../platform/notifications';
import { Interrupteur, couleurs, espaces, stylesFiche, tailles } from '../ui';
import { dateSeule } from '../ui/dates';
import type { BilanRappels } from './rappelsKit';

interface Props {
  bilan: BilanRappels | null;
  permission: PermissionState | null;
  web: boolean;
  onVerification: (active: boolean) => void;
}

/** What the kit reminds of, and the twice-yearly check the user may turn on. */
export function FicheRappelsKit({ bilan, permission, web, onVerification }: Props) {
  const active = bilan?.verificationActive ?? false;
  const prochaine = bilan?.verifications[0];
  return (
    <View style={[stylesFiche.fiche, styles.fiche]}>
      <Text style={styles.titre} role="heading" aria-level={2} accessibilityLabel="Rappels du kit">
        🔔 Rappels du kit
      </Text>
      <Text style={styles.texte}>
        Chaque article daté vous est rappelé 3 semaines avant sa date de péremption.
      </Text>
      <View style={styles.ligne}>
        <Text style={styles.libelle}>Me rappeler de vérifier tout le kit deux fois par année</Text>
        <Interrupteur
          valeur={active}
          onChange={onVerification}
          accessibilityLabel="Me rappeler de vérifier tout le kit deux fois par année"
        />
      </View>
      {active && prochaine ? (
        <Text
          style={styles.texte}
        >{`Prochaine vérification : ${dateSeule(prochaine)} (changement d’heure)`}</Text>
      ) : null}
      {permission === 'denied' ? (
        <Text style={styles.avis} role="alert">
          {web
            ? '🔕 Les notifications sont bloquées pour ce site : les rappels ne pourront pas s’afficher.'
            : '🔕 Les notifications sont refusées à l’application : autorisez-les dans les réglages du téléphone pour recevoir les rappels.'}
        </Text>
      ) : web ? (
        <Text style={styles.texte}>
          ℹ️ Sur le web, un rappel ne s’affiche que si l’application est ouverte dans le navigateur.
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fiche: { padding: espaces.m, marginBottom: espaces.m, gap: espaces.xs },
  titre: { fontSize: tailles.corps, fontWeight: '800', color: couleurs.primaire },
  texte: { fontSize: tailles.courant, color: couleurs.texte },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: espaces.s },
  libelle: { flex: 1, fontSize: tailles.courant, color: couleurs.texte },
  avis: { fontSize: tailles.courant, color: couleurs.danger },
});
