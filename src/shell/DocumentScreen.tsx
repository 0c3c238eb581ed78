import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  animerMiseEnPage,
  couleurs,
  Ecran,
  EnTete,
  espaces,
  interlignes,
  nomAccessible,
  rayons,
  tailles,
} from '../ui';
import { SECTIONS_DOCUMENTATION } from './documentation';

export function DocumentScreen() {
  const [ouvertes, setOuvertes] = useState<Record<string, boolean>>({});

  const toggleSection = (cle: string) => {
    animerMiseEnPage();
    setOuvertes((o) => ({ ...o, [cle]: !o[cle] }));
  };

  return (
    <Ecran>
      <EnTete titre="Documentation" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text
          style={styles.title}
          role="heading"
          aria-level={2}
          accessibilityLabel="Documentation de l’application"
        >
          📘 Documentation de l’application
        </Text>
        <Text style={styles.subtitle}>Découvrez les fonctions clés de chaque onglet</Text>
        {SECTIONS_DOCUMENTATION.map((s) => (
          <View key={s.cle} style={styles.section}>
            <Pressable
              onPress={() => toggleSection(s.cle)}
              accessibilityRole="button"
              accessibilityLabel={nomAccessible(s.label)}
              accessibilityState={{ expanded: !!ouvertes[s.cle] }}
              aria-expanded={!!ouvertes[s.cle]}
              style={styles.header}
            >
              <Text style={styles.headerText}>{s.label}</Text>
            </Pressable>
            {ouvertes[s.cle] ? (
              <View style={styles.panel}>
                {s.entrees.map((e) => (
                  <View key={e.titre} style={styles.entry}>
                    <Text style={styles.entryTitle}>{e.titre}</Text>
                    <Text style={styles.entryText}>{e.texte}</Text>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </Ecran>
  );
}

const styles = StyleSheet.create({
  content: { padding: espaces.l, paddingBottom: espaces.xxl },
  title: { fontSize: tailles.grand, fontWeight: '800', color: couleurs.primaire, textAlign: 'center' },
  subtitle: {
    fontSize: tailles.courant,
    color: couleurs.texteSecondaire,
    textAlign: 'center',
    marginTop: espaces.s,
    marginBottom: espaces.l,
  },
  section: { marginBottom: espaces.m },
  header: {
    backgroundColor: couleurs.primaire,
    borderRadius: rayons.m,
    minHeight: 48,
    paddingHorizontal: espaces.l,
    justifyContent: 'center',
  },
  headerText: { color: couleurs.blanc, fontWeight: '700', fontSize: tailles.corps },
  panel: {
    backgroundColor: couleurs.primaireClair,
    borderRadius: rayons.m,
    padding: espaces.m,
    marginTop: espaces.s,
  },
  entry: { marginBottom: espaces.m },
  entryTitle: { fontWeight: '700', fontSize: tailles.courant, color: couleurs.texte },
  entryText: {
    fontSize: tailles.courant,
    color: couleurs.texte,
    marginTop: espaces.xxs,
    lineHeight: interlignes.courant,
  },
});
