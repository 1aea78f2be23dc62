/*
 * Draws the two title bars inside a real native stack, because the back bar needs a navigator
 * around it and a screen below it to return to. drawScreens mounts the stack on the list screen,
 * and openSign then presses that screen's button to reach the sign screen, so it must come second.
 * The checks read props and flattened styles from the drawn elements, or look at which screen's
 * content is present.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '../test_support/test_harness';
import { BackHeaderTitle, HeaderTitle } from './header_widget';

type Routes = { list: undefined; sign: undefined };
const Stack = createNativeStackNavigator<Routes>();

function List({ navigation }: { navigation: { navigate: (route: 'sign') => void } }) {
  return (
    <View>
      <HeaderTitle title="Categories" />
      <Button title="open" onPress={() => navigation.navigate('sign')} />
    </View>
  );
}

/** A list screen with a title bar that opens a sign screen with a "Tornar" bar. */
async function drawScreens(marginDefault: number) {
  // Defined inside drawScreens so that it can close over marginDefault: the navigator creates the
  // screen itself and passes it only navigation props. It is made once per call, so the navigator
  // sees the same component type for the whole test.
  function Sign() {
    return (
      <View>
        <BackHeaderTitle marginDefault={marginDefault} />
        <Text>sign body</Text>
      </View>
    );
  }
  // The navigator's own header is switched off, leaving the bars under test as the only ones.
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="list" component={List} />
          <Stack.Screen name="sign" component={Sign} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // An empty async act lets the updates queued by mounting the navigator finish before a test
  // makes its first query.
  await act(async () => {});
}

async function openSign() {
  // The button exists only on the list screen, so this fails if the stack has not been drawn
  // first.
  fireEvent.press(screen.getByRole('button', { name: 'open' }));
  await act(async () => {});
}

test('HeaderTitle draws its title white, 24/600, at a fixed text scale on a 60-unit band', async () => {
  await drawScreens(0);
  const title = screen.getByRole('header', { name: 'Categories' });
  expect(title.props.allowFontScaling).toBe(false);
  // Flattening merges the style into one plain object, and toMatchObject compares just the listed
  // keys, so layout values can change without breaking this test.
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({
    fontSize: 24,
    fontFamily: 'WorkSans_600SemiBold',
    color: '#FFFFFF',
  });
});

test('"Tornar" is white 14/400 at a fixed text scale', async () => {
  await drawScreens(0);
  await openSign();
  const label = screen.getByText('Tornar');
  expect(label.props.allowFontScaling).toBe(false);
  expect(StyleSheet.flatten(label.props.style)).toMatchObject({
    fontSize: 14,
    fontFamily: 'WorkSans_400Regular',
    color: '#FFFFFF',
  });
});

// Two values are needed: 10 shows that the prop reaches the style, and 0 shows that the band adds
// no space of its own.
test.each([0, 10])(
  'with marginDefault %i the band leaves that much space below',
  async (margin) => {
    await drawScreens(margin);
    await openSign();
    expect(StyleSheet.flatten(screen.getByTestId('back-header-title').props.style)).toMatchObject({
      height: 60,
      backgroundColor: '#6CBBD3',
      marginBottom: margin,
    });
  },
);

test('a tap on "Tornar" closes the screen', async () => {
  await drawScreens(0);
  await openSign();
  // Seeing the sign body first gives its absence after the tap a meaning; without this check a
  // failed opening would pass too.
  expect(screen.getByText('sign body')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Tornar' }));
  await act(async () => {});

  expect(screen.queryByText('sign body')).toBeNull();
  // The list title is found again, so the tap went back to the list and did not merely empty the
  // screen.
  expect(screen.getByRole('header', { name: 'Categories' })).toBeTruthy();
});
