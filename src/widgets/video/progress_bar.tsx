/**
 * The bar along a video's bottom edge: played and buffered parts; a tap or a drag on it seeks
 * (and never plays or pauses, since it lies above the play/pause layer).
 */
import { useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  PanResponder,
  type GestureResponderEvent,
  type PanResponderGestureState,
  View,
} from 'react-native';

import { useSelected } from '../../state/use_selected';
import { type SliderKey, sliderKeys } from '../web_input/slider_keys';
import { makeStyles } from '../../state/use_theme';
import type { PlayerController } from './player_controller';
import { positionText } from './position_text';
import { MIN_TARGET } from '../../themes/spacing';

const BAR_HEIGHT = 4;
const SPACE_ABOVE = 5;
/** Taller than the bar it draws, so a finger can find it. */
const TOUCH_HEIGHT = MIN_TARGET;
/** A screen reader's swipe up or down, or an arrow key, moves by this share of the video. */
const ACCESSIBLE_STEP = 0.1;

export function VideoProgressBar({
  controller,
  background,
}: {
  controller: PlayerController;
  background: string;
}) {
  const played = useSelected(controller, (c) => c.playedFraction);
  const buffered = useSelected(controller, (c) => c.bufferedFraction);
  const [scrubber] = useState(() => new Scrubber(controller));
  const bar = useRef<View>(null);
  const styles = useStyles();
  const seekBy = (key: SliderKey) => controller.seekToFraction(keyTarget(key, controller));
  sliderKeys.useSliderKeys(bar, seekBy);

  // Read in whole seconds, so the bar redraws for readers once a second, not on every update.
  const position = useSelected(controller, (c) => Math.floor(c.position));
  const duration = useSelected(controller, (c) => Math.round(c.duration));
  return (
    <View
      ref={bar}
      testID="video-progress"
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel="Posició del vídeo"
      // The ARIA props reach the web's slider element and the phones' accessibility value alike.
      aria-valuemin={0}
      aria-valuemax={duration}
      aria-valuenow={Math.min(duration, position)}
      aria-valuetext={positionText(position, duration)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event: AccessibilityActionEvent) =>
        seekBy(event.nativeEvent.actionName === 'increment' ? 'increase' : 'decrease')
      }
      onLayout={scrubber.onLayout}
      style={styles.touchArea}
      {...scrubber.responder.panHandlers}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: background }]}>
        <View style={[styles.part, styles.buffered, { width: `${buffered * 100}%` }]} />
        <View
          testID="video-progress-played"
          style={[styles.part, styles.played, { width: `${played * 100}%` }]}
        />
      </View>
    </View>
  );
}

/** Where a key or a screen reader's swipe moves the video: a step back or on, or to either end. */
function keyTarget(key: SliderKey, controller: PlayerController): number {
  switch (key) {
    case 'decrease':
      return controller.playedFraction - ACCESSIBLE_STEP;
    case 'increase':
      return controller.playedFraction + ACCESSIBLE_STEP;
    case 'min':
      return 0;
    case 'max':
      return 1;
  }
}

/** Turns a touch or a mouse press on the bar, and its drag, into seeks. */
class Scrubber {
  private width = 0;
  private startX = 0;

  constructor(private readonly controller: PlayerController) {}

  onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    this.width = nativeEvent.layout.width;
  };

  private seek(x: number) {
    if (this.width > 0) this.controller.seekToFraction(x / this.width);
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Inside a scrolling page, a drag along the bar stays with the bar.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event: GestureResponderEvent) => {
      this.startX = event.nativeEvent.locationX;
      this.seek(this.startX);
    },
    onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
      this.seek(this.startX + gesture.dx),
  });
}

const useStyles = makeStyles(({ colors }) => ({
  touchArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TOUCH_HEIGHT,
    justifyContent: 'flex-end',
  },
  track: {
    marginTop: SPACE_ABOVE,
    height: BAR_HEIGHT,
    overflow: 'hidden',
  },
  part: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  buffered: { backgroundColor: colors.buffered },
  played: { backgroundColor: colors.videoPlayed },
}));
