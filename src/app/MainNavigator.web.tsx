import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { couleurs } from '../ui/theme';
import { ECRANS, prechargerEcrans } from './ecrans.web';
import { NOMS_ROUTES } from '../partage/routes';

type Options = Record<string, never>;
type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  Options,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

/**
 * The stack on the web. No screen shows a navigator title bar, so the web build does without the
 * native stack's header, back button and colour code (a sixth of the first page's JavaScript):
 * the screens below the top one stay mounted, hidden, as they do on a phone.
 */
function PileWeb({ id, initialRouteName, children, screenOptions, screenListeners }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    Options,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenListeners });

  // Once the splash has handed over, the other screens are fetched in the background.
  const apresSplash = state.routes[state.index]?.name !== 'Splash';
  useEffect(() => {
    if (apresSplash) prechargerEcrans();
  }, [apresSplash]);

  return (
    <NavigationContent>
      <View style={styles.pile}>
        {state.routes.map((route, i) => {
          const dessus = i === state.index;
          return (
            <View
              key={route.key}
              aria-hidden={!dessus}
              style={[StyleSheet.absoluteFill, styles.ecran, !dessus && styles.cache]}
            >
              {descriptors[route.key]?.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const Stack = createNavigatorFactory(PileWeb)();

export function MainNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash">
      {NOMS_ROUTES.map((nom) => (
        <Stack.Screen key={nom} name={nom} component={ECRANS[nom]} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  pile: { flex: 1 },
  ecran: { backgroundColor: couleurs.blanc },
  cache: { display: 'none' },
});
