import { withoutDirectionControls } from '../../lib/direction_controls';
import { stringField } from './fields';

/**
 * A name the screens show, read once here for every screen: without direction controls, which
 * would show its letters in another order than the one it is searched by.
 */
export function shownNameField(key: string, value: unknown): string {
  return withoutDirectionControls(stringField(key, value));
}
