import type { InitialState } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost } from '../platform/dialogs';
import { couleurs } from '../ui/theme';
import { AlertesProvider } from '../partage/AlertesContext';
import { AvisWeb } from './AvisWeb';
import { ErrorBoundary } from './ErrorBoundary';
import { FamilleProvider } from '../partage/FamilleContext';
import { Navigation } from './Navigation';
import { CHEMINS } from '../partage/routes';

const ACCUEIL_SEUL: InitialState = { index: 0, routes: [{ name: 'Accueil' }] };

export function App() {
  // After a screen has crashed, the whole stack is rebuilt on the home screen.
  const [reprise, setReprise] = useState(0);
  const retourAccueil = useCallback(() => {
    if (Platform.OS === 'web') window.history.replaceState(null, '', `/${CHEMINS.Accueil}`);
    setReprise((n) => n + 1);
  }, []);

  return (
    <SafeAreaProvider>
      <AlertesProvider>
        <FamilleProvider>
          <View style={styles.page}>
            <View style={styles.colonne}>
              <ErrorBoundary onRetourAccueil={retourAccueil}>
                <Navigation key={reprise} initialState={reprise > 0 ? ACCUEIL_SEUL : undefined} />
              </ErrorBoundary>
            </View>
          </View>
          <AvisWeb />
          <DialogHost />
        </FamilleProvider>
      </AlertesProvider>
    </SafeAreaProvider>
  );
}

// In a wide browser window the app keeps a phone-width column.
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Platform.OS === 'web' ? '#DCE3E5' : couleurs.blanc,
    alignItems: 'center',
  },
  colonne: { flex: 1, width: '100%', maxWidth: Platform.OS === 'web' ? 520 : undefined, overflow: 'hidden' },
});
