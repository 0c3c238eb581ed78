import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { retenirOuvreur } from '../platform/accessibilite';
import { nomDeTitre } from './TitreSection';
import { couleurs, espaces, tailles, rayons } from './theme';
import { ZoneClavier } from './ZoneClavier';

interface Props {
  visible?: boolean;
  /** the sheet's heading, and its name as a dialog on the web */
  titre: string;
  onFermer: () => void;
  /** a sheet with fields rises above the keyboard */
  champs?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A sheet over the dimmed screen: the back button and Escape close it like its cancel. Once it
 * closes, the focus goes back to the control that opened it.
 */
export function FeuilleModale({ visible = true, titre, onFermer, champs, style, children }: Props) {
  const boite = useRef<View>(null);
  useEffect(() => (visible ? retenirOuvreur(() => boite.current) : undefined), [visible]);
  const fond = (
    <View style={styles.fond}>
      <View
        ref={boite}
        style={[styles.boite, style]}
        accessibilityViewIsModal
        role="dialog"
        aria-label={titre}
      >
        <Text style={styles.titre} role="heading" aria-level={2} {...nomDeTitre(titre)}>
          {titre}
        </Text>
        {children}
      </View>
    </View>
  );
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onFermer}>
      {champs ? <ZoneClavier horsEcran>{fond}</ZoneClavier> : fond}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fond: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: espaces.l,
  },
  boite: {
    backgroundColor: couleurs.blanc,
    borderRadius: rayons.xl,
    padding: espaces.l,
    gap: espaces.m,
    width: '100%',
    maxWidth: 440,
    maxHeight: '90%',
  },
  titre: { fontSize: tailles.titre, fontWeight: '800', color: couleurs.primaire, textAlign: 'center' },
});
