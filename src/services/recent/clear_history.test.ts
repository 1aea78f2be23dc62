/*
 * Checks the order of the buttons per platform, and that the history is emptied only by the
 * confirming answer. A real history and dialog queue are used, with the test choosing or
 * dismissing in place of the user.
 */
import { MemoryTextPreferences } from '../../test_support/memory_text_preferences';
import { ConfirmDialogQueue } from '../confirm_dialog_queue';
import { clearHistory, clearHistoryQuestion } from './clear_history';
import { RecentlyViewed } from './recently_viewed';

async function viewedThree() {
  const recent = new RecentlyViewed(new MemoryTextPreferences());
  for (const id of [1, 2, 3]) await recent.viewed(id);
  return recent;
}

test.each([
  ['ios', ['Cancel·lar', 'Esborra'], 'cupertino'],
  ['android', ['Esborra', 'Cancel·lar'], 'material'],
  ['web', ['Esborra', 'Cancel·lar'], 'material'],
])('on %s the question offers %j', (os, labels, look) => {
  const question = clearHistoryQuestion(os);
  expect(question.actions.map((action) => action.label)).toEqual(labels);
  expect(question.look).toBe(look);
});

// An undefined choice stands for dismissing the dialog; the ids left are newest first, as 1, 2 and
// 3 were viewed in that order.
test.each([
  ['"Esborra" clears the history', 'esborra', []],
  ['"Cancel·lar" keeps it', 'cancelar', [3, 2, 1]],
  ['a dismissed question keeps it', undefined, [3, 2, 1]],
])('%s', async (_, choice, left) => {
  const recent = await viewedThree();
  const dialog = new ConfirmDialogQueue();
  dialog.attachHost(dialog.newHostId());
  // Not awaited yet: it settles only once the question below is answered.
  const cleared = clearHistory(recent, dialog, 'android');
  const open = dialog.current;
  if (open === undefined) throw new Error('no question was asked');
  if (choice === undefined) dialog.dismiss(open.id);
  else dialog.choose(open.id, choice);
  await cleared;
  expect(recent.ids).toEqual(left);
});
