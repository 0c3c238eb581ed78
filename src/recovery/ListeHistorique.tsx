import type { ReactElement, Ref } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Chargement, espaces } from '../ui';

interface Props<T extends { id: string }> {
  chargee: boolean;
  /** records with distinct ids, as their list reader gives them */
  liste: readonly T[];
  /** the screen's form, above the saved records */
  entete: ReactElement;
  pied?: ReactElement | null;
  rendu: (item: T) => ReactElement;
  refListe?: Ref<FlatList<T>>;
}

/** A recovery screen's saved records under its form, virtualised; a spinner while they load. */
export function ListeHistorique<T extends { id: string }>({
  chargee,
  liste,
  entete,
  pied,
  rendu,
  refListe,
}: Props<T>) {
  if (!chargee) return <Chargement />;
  return (
    <FlatList
      ref={refListe}
      data={liste}
      keyExtractor={(e) => e.id}
      renderItem={({ item }) => rendu(item)}
      ListHeaderComponent={entete}
      ListFooterComponent={pied}
      contentContainerStyle={styles.contenu}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({ contenu: { paddingBottom: espaces.xxl } });
