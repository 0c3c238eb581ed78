import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { LayoutAnimation, Pressable, Text } from 'react-native';
import { fakeAccessibilite } from '../../test/fakes';
import { separerEmoji } from './accessibilite';
import { animerMiseEnPage } from './mouvement';
import { ChampTexte } from './ChampTexte';
import { MessageStatut } from './MessageStatut';

describe('a leading emoji apart from the words', () => {
  it.each([
    ['one pictograph', '🟢 Créer une famille', '🟢 ', 'Créer une famille'],
    ['with its presentation selector', '⚠️ Je suis blessé(e)', '⚠️ ', 'Je suis blessé(e)'],
    ['a text-style symbol', '♻️ Réinitialiser la checklist', '♻️ ', 'Réinitialiser la checklist'],
    ['a joined sequence', '🧑‍🚒 Pompiers', '🧑‍🚒 ', 'Pompiers'],
    ['two in a row', '📍🗺 Carte', '📍🗺 ', 'Carte'],
    ['a flag', '🇨🇦 Canada', '🇨🇦 ', 'Canada'],
  ])('%s: « %s »', (_cas, texte, emoji, mots) => {
    expect(separerEmoji(texte)).toEqual({ emoji, mots });
  });

  it.each([
    ['an emoji inside the words', 'Kit 72h mis à jour ✅'],
    ['a leading digit, which is no pictograph', '1-866-APPELLE'],
    ['nothing but an emoji', '🗑'],
    ['an arrow of the accordion', '▼ Ouvrir'],
  ])('%s keeps the whole text as words', (_cas, texte) => {
    expect(separerEmoji(texte)).toEqual({ emoji: '', mots: texte });
  });
});

describe('a field', () => {
  it('is named by its label, which stays when the field is filled, and not by its emoji or placeholder', async () => {
    await render(<ChampTexte libelle="🧠 Leçons retenues" placeholder="Qu’avez-vous appris ?" />);
    const champ = screen.getByPlaceholderText('Qu’avez-vous appris ?');
    await fireEvent.changeText(champ, 'Garder de l’eau');
    // Shown, though left out of the screen reader's path: the field says it.
    expect(screen.getByText('🧠 Leçons retenues', { includeHiddenElements: true })).toBeTruthy();
    expect(champ).toHaveAccessibleName('Leçons retenues');
  });

  it('keeps its place among its neighbours once wrapped with its label', async () => {
    await render(<ChampTexte libelle="Nom" style={{ flex: 1, marginBottom: 8, borderColor: '#000000' }} />);
    const champ = screen.getByLabelText('Nom');
    // The block takes the field's share of the row; the field keeps its own look.
    expect(champ.parent).toHaveStyle({ flex: 1, marginBottom: 8 });
    expect(champ).toHaveStyle({ borderColor: '#000000' });
    expect(champ).not.toHaveStyle({ flex: 1 });
  });
});

function Ecran() {
  const [message, setMessage] = useState('');
  return (
    <>
      <MessageStatut message={message} testID="region" />
      <Pressable accessibilityRole="button" onPress={() => setMessage('💾 Checklist sauvegardée.')}>
        <Text>Sauvegarder</Text>
      </Pressable>
    </>
  );
}

describe('a status message', () => {
  it('appears in the live region that was there before it, and is said aloud', async () => {
    await render(<Ecran />);
    const region = screen.getByTestId('region');
    expect(region).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(region).toHaveProp('aria-live', 'polite');
    expect(region).toBeEmptyElement();
    await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
    expect(screen.getByTestId('region')).toBe(region);
    expect(region).toHaveTextContent('💾 Checklist sauvegardée.');
    expect(fakeAccessibilite.annonces).toEqual(['💾 Checklist sauvegardée.']);
  });
});

describe('a section that opens', () => {
  it.each([
    ['eases its change of layout', false, 1],
    ['changes at once when less motion is asked for', true, 0],
  ])('%s', (_cas, reduit, animations) => {
    const configurer = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    fakeAccessibilite.reduireMouvement(reduit);
    animerMiseEnPage();
    expect(configurer).toHaveBeenCalledTimes(animations);
    configurer.mockRestore();
  });
});
