/*
 * Drives the practice screen from its route params to the summary, over a loaded test glossary.
 * The params decide the path: a category alone leads to the direction choice, a category with a
 * direction goes straight to the cards, and `repas` takes up the cards that are due. The checks
 * read the shared practice state as well as the screen, because a choice or a grade has to reach
 * both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { categoria, type FeedFields } from '../test_support/feed_fixture';
import { loadedGlossary } from '../test_support/loaded_glossary';
import { renderApp } from '../test_support/test_harness';
import { createPracticeScheduler } from '../services/practice/practice_scheduler';

/**
 * Category 3 holds two signs and category 4 one, so a session over category 3 must show two cards
 * and never "Altre".
 */
const GLOSSARY: FeedFields = {
  categoria: [categoria(3, 'Física')],
  signos: [
    { id: 1, nombre_ca: 'Pèndol', id_categoria: 3 },
    { id: 2, nombre_ca: 'Palanca', id_categoria: 3 },
    { id: 9, nombre_ca: 'Altre', id_categoria: 4 },
  ],
};

async function openSession(params: object) {
  const glossary = await loadedGlossary(GLOSSARY);
  const app = renderApp('practicar', glossary.objects, undefined, params);
  // The empty async act lets pending promise callbacks, and the state updates they cause, run
  // before a test looks at the screen.
  await act(async () => {});
  return { ...app, glossary };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

test('the direction chosen last is picked; "Començar" starts with it and keeps it', async () => {
  const { glossary, navigation } = await openSession({ categoria: 3 });
  const practice = glossary.objects.practice;
  expect(screen.getByRole('radio', { name: 'Del signe al nom' }).props.accessibilityState).toEqual({
    checked: true,
  });
  fireEvent.press(screen.getByRole('radio', { name: 'Del nom al signe' }));
  press('Començar');
  await act(async () => {});
  expect(practice.direction).toBe('nom_signe');
  expect(navigation.getCurrentRoute()?.params).toEqual({ categoria: 3, direccio: 'nom_signe' });
});

test('"Del nom al signe" over a category: each card revealed and graded, then the summary', async () => {
  const { glossary } = await openSession({ categoria: 3, direccio: 'nom_signe' });
  const shown: string[] = [];
  // Two cards take two passes; the third finds the summary and breaks out. The bound of 5 stops a
  // session that never reaches its summary.
  for (let guard = 0; guard < 5; guard++) {
    await waitFor(() =>
      expect(
        screen.queryByTestId('practice-name') ?? screen.queryByTestId('practice-summary'),
      ).not.toBeNull(),
    );
    const name = screen.queryByTestId('practice-name');
    if (name === null) break;
    shown.push(String(name.props.children));
    expect(screen.getByTestId('practice-card-state').props.children).toBe('Signe nou. Pregunta');
    press('Mostra el signe');
    // Screen readers hear each grade by its name.
    for (const grade of ['Una altra vegada', 'Difícil', 'Bé']) {
      expect(screen.getByRole('button', { name: grade })).toBeTruthy();
    }
    press('Fàcil');
  }
  // Sorted first, so the check does not depend on the order in which the session deals the cards.
  expect(shown.sort()).toEqual(['Palanca', 'Pèndol']);
  expect(screen.getByText('Has repassat 2 signes')).toBeTruthy();
  expect(screen.getByText(/^Propera sessió: /)).toBeTruthy();
  await waitFor(() => expect(glossary.objects.practice.states).toHaveLength(2));
});

test('the review of due cards starts at once, each card in its own direction', async () => {
  const glossary = await loadedGlossary(GLOSSARY);
  const practice = glossary.objects.practice;
  await practice.ready;
  // A first grade of `again`, dated two minutes back (120,000 ms), gives a card that is still
  // being learnt and already due.
  const learnt = createPracticeScheduler().grade(
    { signoId: 2, direction: 'nom_signe' },
    null,
    'again',
    Date.now() - 120_000,
  );
  await practice.record(learnt);
  renderApp('practicar', glossary.objects, undefined, { repas: 1 });
  await waitFor(() => expect(screen.getByTestId('practice-name').props.children).toBe('Palanca'));
  expect(screen.queryByRole('radio')).toBeNull();
  expect(screen.getByTestId('practice-card-state').props.children).toBe(
    'En aprenentatge. Pregunta',
  );
  press('Mostra el signe');
  press('Fàcil');
  await waitFor(() => expect(screen.getByText('Has repassat 1 signe')).toBeTruthy());
});
