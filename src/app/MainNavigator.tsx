import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ECRANS } from './ecrans';
import { NOMS_ROUTES, type RootStackParamList } from '../partage/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function MainNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      {NOMS_ROUTES.map((nom) => (
        <Stack.Screen key={nom} name={nom} component={ECRANS[nom]} />
      ))}
    </Stack.Navigator>
  );
}
