// Android tells through its high-text-contrast setting, iOS through "darker system colours"; each
// platform answers only its own question (the other one resolves false), so both are asked.
import { AccessibilityInfo } from 'react-native';

import type { ContrastPreferenceAdapter } from './contrast_preference.types';

let known = { highTextContrast: false, darkerColors: false };
/**
 * A set, so the same function subscribed twice is told once, and one unsubscribe removes it.
 */
const listeners = new Set<() => void>();
let asked = false;

function update(change: Partial<typeof known>) {
  const next = { ...known, ...change };
  const before = known.highTextContrast || known.darkerColors;
  known = next;
  // Only a flip of the combined answer is told: if one setting is on and the other joins it, true
  // stays true and no listener runs. `known` is already replaced, so a listener reads the new
  // answer.
  if ((next.highTextContrast || next.darkerColors) !== before) listeners.forEach((l) => l());
}

function askOnce() {
  if (asked) return;
  asked = true;
  AccessibilityInfo.addEventListener('highTextContrastChanged', (on) =>
    update({ highTextContrast: on }),
  );
  AccessibilityInfo.addEventListener('darkerSystemColorsChanged', (on) =>
    update({ darkerColors: on }),
  );
  // The events report later changes only, so the present value is asked for too; a rejected
  // question leaves its setting at false.
  AccessibilityInfo.isHighTextContrastEnabled().then(
    (on) => update({ highTextContrast: on }),
    () => {},
  );
  AccessibilityInfo.isDarkerSystemColorsEnabled().then(
    (on) => update({ darkerColors: on }),
    () => {},
  );
}

export const contrastPreference = {
  wantsMoreContrast() {
    return known.highTextContrast || known.darkerColors;
  },
  subscribe(onChange: () => void) {
    listeners.add(onChange);
    askOnce();
    return () => listeners.delete(onChange);
  },
} satisfies ContrastPreferenceAdapter;
