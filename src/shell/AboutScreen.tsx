import type { ReactNode } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ouvrirRoute, type NavigationPile } from '../partage/routes';
import { estEmbarque } from '../platform/cloud';
import { lireEtatConservation, type EtatConservation } from '../platform/conservation';
import { log } from '../platform/log';
import { composeMail } from '../platform/mail';
import { settings } from '../platform/settings';
import { texteConservation, texteUtilisation } from '../partage/conservation';
import { couleurs, Ecran, EnTete, espaces, interlignes, tailles } from '../ui';
import { ouvrirLien } from '../ui/actions';
import { ABOUT } from './about';
import { mentionsLegales } from './mentionsLegales';
import { servicesExternes } from './servicesExternes';
import { TUILE_CONTRIBUTEUR } from './tuiles';

function margeHautEntete(largeur: number): number {
  return largeur < 400 ? 30 : 60;
}

/** In a browser: whether it keeps the app's data, and how full the store is. */
function useConservation(): EtatConservation | null {
  const [etat, setEtat] = useState<EtatConservation | null>(null);
  useEffect(() => {
    let monte = true;
    lireEtatConservation().then(
      (e) => monte && setEtat(e),
      (e: unknown) => log.warn('État du stockage illisible :', e),
    );
    return () => {
      monte = false;
    };
  }, []);
  return etat;
}

interface Props {
  /** the export and import of the user's data, which reach every subsystem's readers */
  donnees?: ReactNode;
}

export function AboutScreen({ donnees }: Props) {
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationPile>();
  const conservation = useConservation();

  const ecrire = () => {
    composeMail({ recipients: [settings.contactDestinataire] }).catch((e) =>
      log.warn('Ouverture du courriel impossible :', e),
    );
  };
  const visiter = () => {
    ouvrirLien(settings.siteWeb, 'Ouverture du site impossible :');
  };

  return (
    <Ecran>
      <EnTete titre="À propos" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.header, { marginTop: margeHautEntete(width) }]} testID="about-header">
          <Image
            source={require('../../assets/logo-abrivel.png')}
            style={styles.logo}
            accessibilityLabel="Logo Abrivel"
          />
          <Text style={styles.title} role="heading" aria-level={2}>
            À propos d’Abrivel
          </Text>
          <Text style={styles.tagline}>Prévoir – Agir – Rétablir</Text>
        </View>

        <Text style={styles.sectionTitle}>Notre mission</Text>
        <Text style={styles.paragraph}>{ABOUT.mission}</Text>

        <Text style={styles.sectionTitle}>Vision</Text>
        <Text style={styles.paragraph}>{ABOUT.vision}</Text>

        <Text style={styles.sectionTitle}>Nous contacter</Text>
        <Pressable
          onPress={ecrire}
          accessibilityRole="link"
          accessibilityLabel={`Écrire à ${settings.contactAffiche}`}
          style={styles.link}
        >
          <Text style={styles.linkText}>📧 {settings.contactAffiche}</Text>
        </Pressable>
        <Pressable
          onPress={visiter}
          accessibilityRole="link"
          accessibilityLabel={`Site web ${settings.siteWeb}`}
          style={styles.link}
        >
          <Text style={styles.linkText}>🌐 {settings.siteWeb}</Text>
        </Pressable>

        {donnees}

        <Text style={styles.sectionTitle} role="heading" aria-level={2}>
          Services externes
        </Text>
        <Text style={styles.paragraph}>{ABOUT.servicesIntro}</Text>
        {servicesExternes(estEmbarque()).map((service) => (
          <Text key={service.nom} style={[styles.paragraph, styles.service]}>
            <Text style={styles.serviceNom}>{service.nom}</Text> : {service.recoit}
          </Text>
        ))}

        {/* The sign-in of the organisations' contributors: no household needs it on the home screen. */}
        <Text style={styles.sectionTitle}>Contributeurs</Text>
        <Text style={styles.paragraph}>{ABOUT.contributeurs}</Text>
        <Pressable
          onPress={() => ouvrirRoute(navigation, TUILE_CONTRIBUTEUR.route)}
          accessibilityRole="button"
          accessibilityLabel={TUILE_CONTRIBUTEUR.label}
          style={styles.link}
        >
          <Text style={styles.linkText}>🔒 {TUILE_CONTRIBUTEUR.label}</Text>
        </Pressable>

        <Text style={styles.sectionTitle}>Prochaines fonctionnalités</Text>
        <Text style={styles.paragraph}>{ABOUT.prochainesIntro}</Text>
        {ABOUT.prochaines.map((p) => (
          <Text key={p} style={styles.paragraph}>
            - {p}
          </Text>
        ))}

        {conservation && (
          <View testID="about-conservation">
            <Text style={styles.sectionTitle}>Données sur cet appareil</Text>
            <Text style={styles.paragraph}>{texteConservation(conservation.persistant)}</Text>
            {conservation.utilisation && (
              <Text style={styles.paragraph}>
                {`Espace de stockage : ${texteUtilisation(conservation.utilisation)}.`}
              </Text>
            )}
          </View>
        )}

        <Text style={[styles.sectionTitle, styles.legalTitle]}>Mentions légales</Text>
        <Text style={styles.legal}>{mentionsLegales(estEmbarque())}</Text>
      </ScrollView>
    </Ecran>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: espaces.l, paddingBottom: espaces.xxxl },
  header: { alignItems: 'center', marginBottom: espaces.l },
  logo: { width: 64, height: 64 },
  title: {
    fontSize: tailles.grand,
    fontWeight: '800',
    color: couleurs.primaire,
    marginTop: espaces.m,
    textAlign: 'center',
  },
  tagline: { fontSize: tailles.courant, color: couleurs.texteSecondaire, marginTop: espaces.xs },
  sectionTitle: {
    fontSize: tailles.corps,
    fontWeight: '700',
    color: couleurs.primaire,
    marginTop: espaces.l,
    marginBottom: espaces.s,
  },
  paragraph: { fontSize: tailles.courant, color: couleurs.texte, lineHeight: interlignes.courant },
  link: { minHeight: 44, justifyContent: 'center' },
  service: { marginTop: espaces.xs },
  serviceNom: { fontWeight: '700' },
  linkText: { fontSize: tailles.courant, color: couleurs.primaire, textDecorationLine: 'underline' },
  legalTitle: { fontSize: tailles.courant },
  legal: {
    fontSize: tailles.petit,
    color: couleurs.texteSecondaire,
    textAlign: 'justify',
    lineHeight: interlignes.petit,
  },
});
