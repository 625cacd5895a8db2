/*
 * Shows the configured slides in a full-window carousel with one round button laid over it. The
 * page index is held in state and has two sources: the next button sets it at once, and the
 * carousel reports it when a page settles. From that index the component picks the next or the
 * done button. Done dispatches finishIntro and does no navigation of its own.
 */
import { useRef, useState } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { Config, type IntroSlide } from '@/common/Config';
import type { IoniconName } from '@/common/Icons';
import { NativeKit } from '@/common/NativeKit';
import { Utils } from '@/common/Utils';
import Text from '@/components/Text';
import { isRightToLeft } from '@/components/isRightToLeft';
import { useAppDispatch } from '@/state/hooks';
import { actions as userActions } from '@/state/user';

/** The round buttons' glyphs, as the icon font names them today. */
const glyphs = {
  next: 'arrow-forward',
  nextRightToLeft: 'arrow-back',
  done: 'checkmark',
} as const satisfies Record<string, IoniconName>;

/** Room above and below each page's content: under the status bar, and above the buttons. */
const TOP_SPACER = StatusBar.currentHeight ?? 0;
/**
 * The button is 40 high and sits 16 from the bottom, so it takes up 56; a spacer of 72 leaves 16
 * between it and the page's content.
 */
const BOTTOM_SPACER = 72;

type IntroPageProps = { slide: IntroSlide; width: number; height: number };

/**
 * The page needs its size passed in, and the spacers are padding inside that size, so the gradient
 * still fills the window behind the status bar and the button.
 */
function IntroPage({ slide, width, height }: IntroPageProps) {
  const { LinearGradient } = NativeKit;
  return (
    <LinearGradient
      testID={`intro-page-${slide.key}`}
      colors={slide.colors}
      start={{ x: 0, y: 0.1 }}
      end={{ x: 0.1, y: 1 }}
      style={[styles.page, { width, height, paddingTop: TOP_SPACER, paddingBottom: BOTTOM_SPACER }]}
    >
      <Utils.IconIO name={slide.icon} size={200} color="white" style={styles.transparent} />
      <View style={styles.transparent}>
        <Text style={styles.title} numberOfLines={0}>
          {slide.title}
        </Text>
        <Text style={styles.text} numberOfLines={0}>
          {slide.text}
        </Text>
      </View>
    </LinearGradient>
  );
}

type RoundButtonProps = { glyph: IoniconName; label: string; onPress: () => void };

/**
 * The label serves both as the spoken name and as the end of the test ID, so changing its wording
 * also changes "intro-next" or "intro-done".
 */
function RoundButton({ glyph, label, onPress }: RoundButtonProps) {
  return (
    <TouchableOpacity
      testID={`intro-${label}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Utils.IconIO name={glyph} color="rgba(255, 255, 255, .9)" size={24} />
    </TouchableOpacity>
  );
}

/** The intro: one page a slide, a next button on each page but the last, and a done button there. */
export default function AppIntro() {
  const dispatch = useAppDispatch();
  // The hook renders again when the window changes, so the carousel and its pages follow a
  // rotation.
  const { width, height } = useWindowDimensions();
  const carousel = useRef<CarouselRef>(null);
  const [index, setIndex] = useState(0);
  const slides = Config.intro as IntroSlide[];
  // With three slides this turns true at index 2. With no slides the limit is -1, so index 0
  // already counts as last and the done button is shown.
  const isLast = index >= slides.length - 1;

  const next = () => {
    // Kept within the list: from index 1 of three slides the target is 2, and a further call would
    // stay at 2.
    const target = Math.min(index + 1, slides.length - 1);
    carousel.current?.scrollTo({ index: target, animated: true });
    // Set without waiting for the carousel to settle, so the button changes with the press, and a
    // quick second press counts from the new page once that has rendered.
    setIndex(target);
  };

  return (
    <View style={styles.screen} testID="app-intro">
      <Carousel
        ref={carousel}
        data={slides}
        loop={false}
        style={{ width, height }}
        onSnapToItem={setIndex}
        renderItem={({ item }) => <IntroPage slide={item} width={width} height={height} />}
      />
      <View style={styles.buttons}>
        {isLast ? (
          <RoundButton glyph={glyphs.done} label="done" onPress={() => dispatch(userActions.finishIntro())} />
        ) : (
          <RoundButton
            glyph={isRightToLeft() ? glyphs.nextRightToLeft : glyphs.next}
            label="next"
            onPress={next}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'space-around' },
  transparent: { backgroundColor: 'transparent' },
  title: { fontSize: 22, color: 'white', textAlign: 'center', marginBottom: 16 },
  text: {
    color: 'rgba(255, 255, 255, 0.8)',
    textAlign: 'center',
    paddingHorizontal: 16,
    fontWeight: 'normal',
  },
  buttons: { position: 'absolute', right: 16, bottom: 16 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, .2)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
