import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Ecran } from './Ecran';
import { FeuilleModale } from './FeuilleModale';

// The keyboard zone as a plain view that shows the offset it was given.
jest.mock('react-native/Libraries/Components/Keyboard/KeyboardAvoidingView', () => {
  const { View: Vue } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({
      keyboardVerticalOffset,
      children,
    }: {
      keyboardVerticalOffset?: number;
      children: ReactNode;
    }) => <Vue testID={`clavier-${keyboardVerticalOffset}`}>{children}</Vue>,
  };
});

const avecMarges = (haut: number, bas: number, contenu: ReactNode) => (
  <SafeAreaInsetsContext.Provider value={{ top: haut, bottom: bas, left: 0, right: 0 }}>
    {contenu}
  </SafeAreaInsetsContext.Provider>
);

describe('a screen’s frame on a phone with insets', () => {
  it.each([
    ['a notch and a home indicator', 47, 34, 47],
    ['an older phone reporting no inset', 0, 0, 20],
  ])(
    '%s: the keyboard zone counts the top padding above it, the body ends above the bottom inset',
    async (_cas, haut, bas, decalage) => {
      await render(
        avecMarges(
          haut,
          bas,
          <Ecran clavier>
            <View testID="contenu" />
          </Ecran>,
        ),
      );
      expect(screen.getByTestId(`clavier-${decalage}`)).toBeTruthy();
      const corps = screen.getByTestId(`clavier-${decalage}`).parent;
      expect(corps?.props.style).toEqual(expect.arrayContaining([{ paddingBottom: bas }]));
    },
  );

  it('a modal sheet, drawn from the top of its own window, adds no offset', async () => {
    await render(
      avecMarges(
        47,
        34,
        <FeuilleModale titre="Nouveau suivi" onFermer={() => undefined} champs>
          <Text>champ</Text>
        </FeuilleModale>,
      ),
    );
    expect(screen.getByTestId('clavier-0')).toBeTruthy();
  });
});
