/**
 * The app's message bar: one text at the bottom of the screen for 4 seconds, swiped down to go
 * sooner. Screens call `useMessageBar().show(text)`; `MessageBarHost` is mounted once over the stack.
 */
import { useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  PanResponder,
  type PanResponderGestureState,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMessageBar } from '../state/shared_state';
import { useSelected } from '../state/use_selected';
import { makeStyles } from '../state/use_theme';
import {
  type BarMessage,
  MESSAGE_BAR_DURATION_MS,
  type MessageBarQueue,
} from '../services/message_bar_queue';

const ENTER_MS = 250;
const LEAVE_MS = 200;
/** Travel of the slide in and out, and the drag past which a release dismisses. */
const SLIDE = 80;
/**
 * Must be exceeded, not just reached: a slow release at exactly 24 settles back.
 */
const DISMISS_DRAG = 24;

export function MessageBarHost() {
  const queue = useMessageBar();
  const current = useSelected(queue, (q) => q.current);
  const { bottom } = useSafeAreaInsets();
  const styles = useStyles();
  // Below, the message's id is the `key` of `Bar`, so each message gets a new instance with its
  // own motion and timer, and nothing carries over from the one before.
  if (current === undefined) return null;
  return (
    <View pointerEvents="box-none" style={styles.host}>
      <Bar key={current.id} message={current} queue={queue} bottomInset={bottom} />
    </View>
  );
}

/** The bar's slide, its swipe-down gesture and its one departure. */
class BarMotion {
  /**
   * Starts displaced by the full travel, so the first frame is already at the beginning of the
   * slide in.
   */
  readonly offset = new Animated.Value(SLIDE);
  /**
   * Set once and never reset: an instance departs a single time.
   */
  private leaving = false;

  constructor(private readonly onGone: () => void) {}

  enter(): void {
    Animated.timing(this.offset, {
      toValue: 0,
      duration: ENTER_MS,
      useNativeDriver: false,
    }).start();
  }

  /**
   * An arrow property, because it is handed to `setTimeout` without its object.
   */
  leave = (): void => {
    // The timer and a swipe can both ask for departure; the second request is dropped, so the
    // slide does not start over.
    if (this.leaving) return;
    this.leaving = true;
    // `onGone` is the animation's end callback, so the message stays in the queue until the slide
    // out has ended.
    Animated.timing(this.offset, {
      toValue: SLIDE,
      duration: LEAVE_MS,
      useNativeDriver: false,
    }).start(this.onGone);
  };

  private settleBack = (): void => {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start();
  };

  readonly responder = PanResponder.create({
    // Claims the touch at once, so a plain tap is taken as well; it is released with `dy` 0 and
    // the bar settles back.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_e, g) => isDownward(g),
    // Clamped at 0 so the bar follows the finger down but cannot be lifted off the bottom edge: a
    // `dy` of -60 leaves it in place.
    onPanResponderMove: (_e, g) => this.offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => {
      // Distance or speed is enough. `vy` is in points per millisecond, so a flick of 20 in 10 ms
      // dismisses although it is short of `DISMISS_DRAG`.
      if (g.dy > DISMISS_DRAG || g.vy > 0.5) this.leave();
      else this.settleBack();
    },
    // Another responder took the touch over, so the drag is undone however far it had gone.
    onPanResponderTerminate: () => this.settleBack(),
  });
}

/**
 * Needs more than 4 points of travel, mostly vertical: `dy` 10 with `dx` 3 passes, `dy` 10 with
 * `dx` 12 does not.
 */
const isDownward = (g: PanResponderGestureState) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx);

function Bar({
  message,
  queue,
  bottomInset,
}: {
  message: BarMessage;
  queue: MessageBarQueue;
  bottomInset: number;
}) {
  // The state initialiser runs once per mounted `Bar`, so re-renders keep the same animation and
  // gesture. The captured id stays right because a different message mounts a different `Bar`.
  const [motion] = useState(() => new BarMotion(() => queue.dismiss(message.id)));
  const styles = useStyles();

  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(message.text);
    motion.enter();
    // Counted from mounting, so the 250 ms slide in is part of the 4 seconds, and the slide out
    // comes after them. A drag does not pause it.
    const timer = setTimeout(motion.leave, MESSAGE_BAR_DURATION_MS);
    // A bar swiped away early unmounts before its time is up, and its timer must go with it.
    return () => clearTimeout(timer);
  }, [motion, message.text]);

  return (
    <Animated.View
      testID="message-bar"
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        { paddingBottom: 14 + bottomInset, transform: [{ translateY: motion.offset }] },
      ]}
      {...motion.responder.panHandlers}
    >
      <Text style={styles.text}>{message.text}</Text>
    </Animated.View>
  );
}

const useStyles = makeStyles(({ colors, text }) => ({
  host: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', overflow: 'hidden' },
  bar: {
    backgroundColor: colors.messageBar,
    paddingHorizontal: 16,
    paddingTop: 14,
    userSelect: 'none',
  },
  text: { ...text.bodyMedium, color: colors.onMessageBar },
}));
