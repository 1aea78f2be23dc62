/**
 * The welcome screen: a two-page carousel, the welcome video and texts on the first page; the
 * swipe to the empty second page replaces this screen by the tab shell.
 */
import { type RouteProp, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { arrowKeys } from '../widgets/web_input/arrow_keys';
import { dragScroll } from '../widgets/web_input/drag_scroll';
import { AnalyticsRoute } from '../services/analitics_service';
import { useRouteAwareAnalytics } from '../navigation/use_route_aware_analytics';
import { shellAfterWelcome } from '../navigation/address_entry';
import type { RootStackParamList } from '../navigation/navigation';
import { makeStyles } from '../state/use_theme';
import { CustomVideo } from '../widgets/custom_video';
import { DOT_SIZE, welcomeDotsPlace } from './welcome_dots_place';
import { accessibilityProps } from '../platform/accessibility_props';

export const WELCOME_TEXT =
  'Benvinguts/des a l’aplicació Manuvia. És una idea original d’ORTEM i pretén ser un espai de consulta que conté un recull de signes en LSC de terminologia específica, classificats per categories, i en constant actualització. ';
export const THANKS_TEXT =
  'Gràcies per utilitzar l’aplicació, esperem que sigui útil per a tothom.';

const PAGES = [0, 1] as const;
const LOGO = require('../../assets/imagenes/logo_white_small.png');
const LOGO_RATIO = 415 / 120;
/** Alpha 76 of 255, as the dots of pages not shown are drawn. */
const DIM = 76 / 255;

export function InicialPage() {
  useRouteAwareAnalytics(AnalyticsRoute.inicial);
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'inicial'>>();
  const list = useRef<FlatList<number>>(null);
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const { bottom: bottomInset } = useSafeAreaInsets();
  const [current, setCurrent] = useState(0);
  const left = useRef(false);
  const styles = useStyles();
  dragScroll.useDragScroll(list);

  const turnTo = useCallback(
    (index: number) => list.current?.scrollToOffset({ offset: index * width, animated: true }),
    [width],
  );
  arrowKeys.useArrowKeys(
    useCallback(() => turnTo(0), [turnTo]),
    useCallback(() => turnTo(1), [turnTo]),
  );

  // onScroll, not onMomentumScrollEnd: the web never reports the end of a paging scroll.
  // Until the first layout the pages have no width; the list is there so the mouse can drag it.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.min(1, Math.max(0, Math.round(nativeEvent.contentOffset.x / width)));
    if (index === current) return;
    if (index === 1 && !left.current) {
      // Page 1 is the way out: back to the tab shell that opened this screen ("Benvinguda"),
      // else a tab shell in its place, with the address the app was opened at above it.
      left.current = true;
      navigation.dispatch(
        navigation.canGoBack()
          ? StackActions.pop()
          : StackActions.replace('tabs', shellAfterWelcome(route.params?.then)),
      );
    }
    setCurrent(index);
  };

  return (
    <View
      role="main"
      testID="welcome-screen"
      style={styles.screen}
      onLayout={({ nativeEvent }: LayoutChangeEvent) =>
        setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
    >
      <FlatList
        ref={list}
        data={PAGES}
        keyExtractor={String}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => (
          <View style={{ width }}>{item === 0 ? <WelcomeContent /> : null}</View>
        )}
      />
      {/* The dots turn the page too: on a desktop nothing else tells a user how to go on. */}
      <View pointerEvents="box-none" style={[styles.dots, welcomeDotsPlace(height, bottomInset)]}>
        {PAGES.map((page) => (
          <Pressable
            key={page}
            accessibilityRole="button"
            accessibilityLabel={`Pàgina ${page + 1}`}
            accessibilityState={{ selected: current === page }}
            hitSlop={6}
            onPress={() => turnTo(page)}
          >
            <View
              testID={`welcome-dot-${page}`}
              style={[styles.dot, { opacity: page === 0 && current === 0 ? 1 : DIM }]}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function WelcomeContent() {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {/* The screen's title is the app's name, which the logo shows. */}
      <View {...accessibilityProps.heading(1)}>
        <Image
          source={LOGO}
          role="img"
          accessibilityLabel="Manuvia"
          style={styles.logo}
          resizeMode="contain"
        />
      </View>
      <View style={styles.videoBox}>
        <CustomVideo />
      </View>
      <Text style={styles.text}>{WELCOME_TEXT}</Text>
      <Text style={[styles.text, styles.thanks]}>{THANKS_TEXT}</Text>
    </ScrollView>
  );
}

const useStyles = makeStyles(({ colors, text, space }) => ({
  screen: { flex: 1, backgroundColor: colors.accent },
  column: { paddingHorizontal: space.m, paddingVertical: space.xl },
  logo: { width: 70, height: 70 / LOGO_RATIO },
  videoBox: {
    height: 210,
    margin: space.xs,
    marginTop: space.l,
    borderRadius: 5,
    overflow: 'hidden',
  },
  text: { ...text.welcome, textAlign: 'justify', color: colors.onAccent, marginTop: space.m },
  thanks: { marginTop: space.s },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    marginHorizontal: 2,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.onAccent,
  },
}));
