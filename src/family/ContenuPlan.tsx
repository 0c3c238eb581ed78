import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Bouton, ChampTexte, CIBLE_MIN, couleurs, espaces, rayons, tailles } from '../ui';
import { confirmerSuppression } from '../ui/actions';
import { AnimauxPlan } from './AnimauxPlan';
import { BoutonImprimerPlan } from './BoutonImprimerPlan';
import { ContactHorsRegionPlan } from './ContactHorsRegionPlan';
import { FeuilleMembrePlan } from './FeuilleMembrePlan';
import { POINTS, texteAge, type MembrePlan } from './plan';
import { stylesFamille } from './styles';
import type { PlanEdite } from './usePlanFamilial';

interface Props {
  code: string | null;
  role: string | null;
  plan: PlanEdite;
  onVoirCarte: (texte: string) => void;
  /** what the linking shows under the summary (sharing the code, the family's devices) */
  apresResume?: ReactNode;
}

/** Mode of a linked device: the household, the three meeting points and the instructions. */
export function ContenuPlan({ code, role, plan, onVoirCarte, apresResume }: Props) {
  const { etat } = plan;
  const aujourdhui = new Date();
  /** the member whose details are open, by position */
  const [ouvert, setOuvert] = useState<number | null>(null);
  const membreOuvert = ouvert === null ? undefined : etat.membres[ouvert];

  const retirerMembre = (i: number) => {
    const m = etat.membres[i];
    if (!m) return;
    setOuvert(null);
    confirmerSuppression(
      'Retirer le membre',
      `Retirer « ${m.nom.trim() || 'ce membre'} » du plan, avec son téléphone et ses notes ?`,
      'Retirer',
      () => plan.supprimerMembre(i),
    );
  };

  const enregistrerMembre = (i: number, membre: MembrePlan) => {
    setOuvert(null);
    plan.modifierPlan((e) => ({ ...e, membres: e.membres.map((m, j) => (j === i ? membre : m)) }));
  };
  return (
    <View>
      <Text style={styles.resume}>{`Code : ${code ?? ''} | Rôle : ${role ?? ''}`}</Text>
      {apresResume}

      <View style={styles.ajout}>
        <ChampTexte
          style={stylesFamille.espaceChamp}
          libelle="Nom"
          placeholder="Nom"
          value={plan.nomMembre}
          onChangeText={plan.setNomMembre}
        />
        <ChampTexte
          style={stylesFamille.espaceChamp}
          libelle="Date de naissance (AAAA-MM-JJ)"
          placeholder="Date de naissance (AAAA-MM-JJ)"
          value={plan.dateMembre}
          onChangeText={plan.setDateMembre}
          keyboardType="numbers-and-punctuation"
        />
        <Bouton titre="Ajouter" onPress={plan.ajouterMembrePlan} accessibilityLabel="Ajouter un membre" />
      </View>

      <View style={styles.table} accessibilityLabel="Membres du foyer">
        <View style={[styles.rangee, styles.entete]}>
          <Text style={[styles.cellule, styles.texteEntete]}>Nom</Text>
          <Text style={[styles.celluleAge, styles.texteEntete]}>Âge</Text>
        </View>
        {etat.membres.map((m, i) => {
          const age = texteAge(m.dateNaissance, aujourdhui);
          return (
            <Pressable
              key={`${i}-${m.nom}`}
              onPress={() => setOuvert(i)}
              onLongPress={() => retirerMembre(i)}
              accessibilityRole="button"
              accessibilityLabel={`${m.nom}, ${age}`}
              accessibilityHint="Touchez pour le téléphone et les notes médicales, appui long pour retirer ce membre"
              accessibilityActions={[{ name: 'longpress', label: 'Retirer ce membre' }]}
              onAccessibilityAction={(e) => {
                if (e.nativeEvent.actionName === 'longpress') retirerMembre(i);
              }}
              style={({ pressed }) => [styles.rangee, pressed && styles.rangeePressee]}
              testID={`membre-plan-${i}`}
            >
              <View style={styles.cellule}>
                <Text style={styles.texteCellule}>{m.nom}</Text>
                {m.telephone || m.allergies || m.medicaments || m.mobilite ? (
                  <Text style={styles.details}>
                    {[
                      m.telephone && `📞 ${m.telephone}`,
                      (m.allergies || m.medicaments || m.mobilite) && '⚕️ notes médicales',
                    ]
                      .filter(Boolean)
                      .join('  ')}
                  </Text>
                ) : null}
              </View>
              <Text style={styles.celluleAge}>{age}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.aide}>Touchez un membre pour son téléphone et ses notes médicales.</Text>

      <AnimauxPlan
        animaux={etat.animaux}
        onChanger={(changement) => plan.modifierPlan((e) => ({ ...e, animaux: changement(e.animaux) }))}
      />

      {POINTS.map((p) => (
        <View key={p.cle}>
          <ChampTexte
            libelle={p.titre}
            styleLibelle={stylesFamille.libelle}
            style={stylesFamille.espaceChamp}
            placeholder={p.placeholder}
            value={etat.pointsRencontre[p.cle]}
            onChangeText={(t) => plan.changerPoint(p.cle, t)}
          />
          <Bouton
            titre="📍 Voir sur Google Maps"
            contour
            onPress={() => onVoirCarte(etat.pointsRencontre[p.cle])}
            accessibilityLabel={`Voir sur Google Maps : ${p.titre}`}
          />
        </View>
      ))}

      <ContactHorsRegionPlan
        contact={etat.contactHorsRegion}
        onChanger={(contactHorsRegion) => plan.modifierPlan((e) => ({ ...e, contactHorsRegion }))}
      />

      <ChampTexte
        libelle="Consignes spéciales"
        styleLibelle={stylesFamille.libelle}
        style={[stylesFamille.espaceChamp, styles.consignes]}
        placeholder="Ex : Ne jamais revenir à la maison sans confirmation"
        value={etat.consignes}
        onChangeText={plan.changerConsignes}
        multiline
        numberOfLines={4}
      />
      <BoutonImprimerPlan plan={etat} code={code} />
      {membreOuvert && ouvert !== null ? (
        <FeuilleMembrePlan
          membre={membreOuvert}
          onEnregistrer={(m) => enregistrerMembre(ouvert, m)}
          onSupprimer={() => retirerMembre(ouvert)}
          onFermer={() => setOuvert(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  resume: {
    fontSize: tailles.courant,
    fontWeight: '600',
    color: couleurs.primaire,
    backgroundColor: couleurs.primaireClair,
    borderRadius: rayons.m,
    padding: espaces.m,
    marginTop: espaces.m,
  },
  ajout: { marginTop: espaces.l },
  table: {
    marginTop: espaces.l,
    borderWidth: 1,
    borderColor: couleurs.bordure,
    borderRadius: rayons.m,
    overflow: 'hidden',
  },
  rangee: {
    flexDirection: 'row',
    minHeight: CIBLE_MIN,
    alignItems: 'center',
    paddingHorizontal: espaces.m,
    borderTopWidth: 1,
    borderTopColor: couleurs.bordure,
  },
  rangeePressee: { backgroundColor: couleurs.primaireClair },
  entete: { backgroundColor: couleurs.fond, borderTopWidth: 0 },
  texteEntete: { fontWeight: '700', color: couleurs.primaire },
  cellule: { flex: 2, paddingVertical: espaces.xs },
  texteCellule: { fontSize: tailles.courant, color: couleurs.texte },
  details: { fontSize: tailles.petit, color: couleurs.texteSecondaire },
  aide: {
    fontSize: tailles.petit,
    color: couleurs.texteSecondaire,
    marginTop: espaces.xs,
    marginBottom: espaces.m,
  },
  celluleAge: { flex: 1, fontSize: tailles.courant, color: couleurs.texte, textAlign: 'right' },
  consignes: { minHeight: 100, textAlignVertical: 'top' },
});
