import Entypo from '@expo/vector-icons/Entypo';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RootStackParamList } from '../../frame/routes';
import { AppGlobal } from '../../services/AppGlobal';
import { useAppSelector } from '../../store/hooks';
import { AppText } from '../../widgets/AppText';
import { Colors } from '../../widgets/Colors';
import { Images } from '../../widgets/Images';
import { Layout } from '../../widgets/Layout';
import { INTRO_SLIDES, pageAt, pictureSize, type IntroSlide } from './introModel';

// Three slides before the phone sign-in. The slide's button sits below the pager, so that
// there is one button on the screen at a time, labelled for the slide on show.

export type IntroProps = StackScreenProps<RootStackParamList, 'Intro'>;

const PICTURES = [Images.LOGIN_1, Images.LOGIN_2, Images.LOGIN_3];
/** Height a slide keeps for its text below the picture. */
const TEXT_ROOM = 120;

function SlideText({ slide }: { slide: IntroSlide }) {
  if (slide.textKey === 'txtIntro1') {
    return (
      <View style={styles.treeLines}>
        {(['txtIntro1', 'txtIntro2'] as const).map((key) => (
          <View key={key} style={styles.treeLine}>
            <Entypo name="tree" size={18} color={Colors.Primary} />
            <AppText style={styles.treeText}>{AppGlobal.t(key)}</AppText>
          </View>
        ))}
      </View>
    );
  }
  return <AppText style={styles.centred}>{AppGlobal.t(slide.textKey)}</AppText>;
}

export function Intro({ navigation }: IntroProps) {
  // The texts follow the language chosen in the side menu.
  useAppSelector((state) => state.userReducer.lang);
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const [size, setSize] = useState({ width: Layout.window.width, height: 0 });
  // The slide a button press is moving to; scroll reports on the way there are not a new page.
  const movingTo = useRef<number | null>(null);

  const pageRef = useRef(page);
  useLayoutEffect(() => {
    pageRef.current = page;
  }, [page]);
  const focused = useRef(false);
  // The slide the pager is being put back on, until it reports showing it or the resident
  // touches it. A browser forgets the offset of a scroller it hid, and tells so (offset 0)
  // only once the screen is back: that report is no swipe to the first slide.
  const restoringTo = useRef<number | null>(null);

  /** Puts the pager back on the slide held in state, at once. */
  const showHeldPage = useCallback((width: number) => {
    restoringTo.current = pageRef.current;
    scroller.current?.scrollTo({ x: pageRef.current * width, y: 0, animated: false });
  }, []);

  // Back from the phone entry, the slide last shown is shown again.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      showHeldPage(size.width);
      return () => {
        focused.current = false;
      };
    }, [showHeldPage, size.width]),
  );

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
      showHeldPage(width);
    },
    [showHeldPage],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // While another screen covers this one, scroll reports are the platform's, not the resident's.
      if (!focused.current) return;
      const shown = pageAt(e.nativeEvent.contentOffset.x, size.width);
      if (restoringTo.current !== null) {
        if (shown === restoringTo.current) restoringTo.current = null;
        else scroller.current?.scrollTo({ x: restoringTo.current * size.width, y: 0, animated: false });
        return;
      }
      if (movingTo.current !== null) {
        if (shown !== movingTo.current) return;
        movingTo.current = null;
      }
      setPage(shown);
    },
    [size.width],
  );

  // A touch on the pager is the resident's own: their swipe is followed from there.
  const onTouchPager = useCallback(() => {
    restoringTo.current = null;
  }, []);

  const goLogin = () => navigation.navigate('Login');

  const slide = INTRO_SLIDES[page];
  const onButton = () => {
    if (slide.opensLogin) {
      goLogin();
      return;
    }
    const next = Math.min(page + 1, INTRO_SLIDES.length - 1);
    restoringTo.current = null;
    movingTo.current = next;
    setPage(next);
    scroller.current?.scrollTo({ x: next * size.width, y: 0, animated: true });
  };

  const picture = pictureSize(size.width, size.height > 0 ? size.height - TEXT_ROOM : undefined);
  const label = AppGlobal.t(slide.buttonKey);

  return (
    <View style={[styles.screen, { paddingTop: Layout.statusbarHeight }]} testID="route.Intro">
      <View style={styles.top}>
        <Image source={Images.LOGO_TIDORA_TEXT} style={styles.logo} resizeMode="contain" />
        <View style={styles.topTexts}>
          <AppText style={styles.topLine}>{AppGlobal.t('txtIntro')}</AppText>
          <AppText style={styles.topLine}>{AppGlobal.t('txtIntro2').toUpperCase()}</AppText>
        </View>
      </View>
      <View style={styles.pager} onLayout={onLayout}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onTouchStart={onTouchPager}
          onScrollBeginDrag={onTouchPager}
          scrollEventThrottle={16}
          testID="intro.pager"
        >
          {INTRO_SLIDES.map((s, index) => (
            <View
              key={s.textKey}
              style={[styles.slide, { width: size.width }]}
              testID={`intro.slide.${index + 1}`}
              importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={index !== page}
            >
              <Image source={PICTURES[index]} style={picture} resizeMode="contain" />
              <SlideText slide={s} />
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.dots} testID="intro.dots">
        {INTRO_SLIDES.map((s, index) => (
          <View
            key={s.textKey}
            style={[styles.dot, index === page && styles.dotOn]}
            testID={index === page ? 'intro.dot.current' : `intro.dot.${index + 1}`}
          />
        ))}
      </View>
      <View style={styles.bottom}>
        <Pressable
          onPress={onButton}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={slide.opensLogin ? 'intro.login' : 'intro.next'}
        >
          <AppText style={styles.buttonText}>{label}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  logo: { width: 55, height: 55 },
  topTexts: { flex: 1, marginLeft: 10 },
  topLine: { color: Colors.Primary, fontWeight: 'bold', fontSize: 13 },
  pager: { flex: 1 },
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  treeLines: { marginTop: 16 },
  treeLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  treeText: { marginLeft: 8, fontSize: 15, color: '#333' },
  centred: { marginTop: 16, textAlign: 'center', fontSize: 15, color: '#333', lineHeight: 22 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '#cfd8cf' },
  dotOn: { backgroundColor: Colors.Primary, width: 10, height: 10, borderRadius: 5 },
  bottom: { paddingHorizontal: 32, paddingBottom: 32 },
  button: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});

export default Intro;
