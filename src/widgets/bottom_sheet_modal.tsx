/**
 * A modal sheet that rises from the bottom: a white panel with rounded top corners, as high as its
 * content. A tap outside it, a swipe down or the system back action dismisses it.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '../state/use_theme';

/**
 * Distance below its resting place at which the panel starts; one taller than this is already
 * partly in view when the rise begins.
 */
const RISE_FROM = 400;
const RISE_MS = 250;
const DISMISS_DRAG = 80;

/**
 * The caller owns `visible`. `onDismiss` only asks for closing, and the sheet stays until the
 * caller passes false.
 */
interface Props {
  visible: boolean;
  onDismiss: () => void;
  children: ReactNode;
}

export function BottomSheetModal({ visible, onDismiss, children }: Props) {
  const insets = useSafeAreaInsets();
  // One value for the component's life, written by both the rise and the drag.
  const [offset] = useState(() => new Animated.Value(RISE_FROM));

  useEffect(() => {
    if (!visible) return;
    // Closing leaves the offset where it was, possibly dragged down, so each opening has to start
    // it afresh.
    offset.setValue(RISE_FROM);
    // The spring after a drag uses the JS driver too; a value once moved to the native driver
    // cannot be animated from JS, so change both together.
    Animated.timing(offset, { toValue: 0, duration: RISE_MS, useNativeDriver: false }).start();
  }, [visible, offset]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claims a touch only once it moves clearly downwards, leaving taps and sideways moves to
        // the children: 12 down and 5 across is taken, 12 down and 20 across is not.
        onMoveShouldSetPanResponder: (_, move) => move.dy > 8 && move.dy > Math.abs(move.dx),
        // Stopping at 0 keeps an upward drag from lifting the panel off the bottom edge.
        onPanResponderMove: (_, move) => offset.setValue(Math.max(0, move.dy)),
        onPanResponderRelease: (_, move) => {
          // Distance or speed is enough: 30 down at 1.4 per millisecond dismisses, 60 down at 0.3
          // springs back.
          if (move.dy > DISMISS_DRAG || move.vy > 1) onDismiss();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [offset, onDismiss],
  );

  const styles = useStyles();
  return (
    <Modal
      testID="bottom-sheet"
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss}
    >
      <Pressable testID="bottom-sheet-scrim" style={styles.scrim} onPress={onDismiss} />
      <Animated.View
        {...drag.panHandlers}
        style={[
          styles.panel,
          { paddingBottom: insets.bottom, transform: [{ translateY: offset }] },
        ]}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
}));
