/*
 * Lets the shopper mark a language and, on the button, switches the app to it and restarts. The
 * mark is local state; only the button lays out the direction and dispatches the choice. The
 * restart is not started by the press itself but by an effect that sees the store's language
 * change, and its timer lives at module level so that it survives the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Constants } from '@/common/Constants';
import { Images } from '@/common/Images';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import Button from '@/components/Button';
import { restartApp } from '@/platform/restart';
import { forceRightToLeft } from '@/platform/rtl';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { switchLanguage } from '@/state/language';

/** How long the saved state has to be written before the app starts again. */
export const RESTART_DELAY_MS = 2000;

/** Each language in its own flag and in the words of the language in force. */
function optionOf(code: string): { flag: ImageSourcePropType; text: string } {
  // Any code other than `ar` gets the English flag and text, so a further language needs its own
  // branch here.
  if (code === 'ar') return { flag: Images.IconOmanFlag, text: Languages.Arabic };
  return { flag: Images.IconUkFlag, text: Languages.English };
}

// Kept outside the screen: the restart is due even when the shopper has left the screen.
let restartTimer: ReturnType<typeof setTimeout> | undefined;
function scheduleRestart() {
  // A further change while a restart is pending keeps the first timer: the app restarts once,
  // counted from the first change.
  if (restartTimer !== undefined) return;
  restartTimer = setTimeout(() => {
    // Emptied before restarting, so that a later change can schedule again if this JavaScript goes
    // on running.
    restartTimer = undefined;
    restartApp();
  }, RESTART_DELAY_MS);
}

/** The list of the app's languages and the button that switches to the marked one. */
export default function LanguageSwitcher() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.language);
  // Takes the store's language only on the first render; afterwards taps alone move the mark.
  const [selectedOption, setSelectedOption] = useState(language.lang);
  const [isLoading, setIsLoading] = useState(false);

  // The language last seen by the effect. On mount both are equal, so merely opening the screen
  // restarts nothing. Going from `en` to `ar`, the ref still holds `en`, the effect records `ar`
  // and schedules the restart.
  const shownLang = useRef(language.lang);
  useEffect(() => {
    if (language.lang === shownLang.current) return;
    shownLang.current = language.lang;
    scheduleRestart();
  }, [language.lang]);

  const handlePress = () => {
    // With the mark on the language in force there is nothing to store, and no effect would follow
    // to end the busy state.
    if (selectedOption === language.lang) return;
    const rtl = selectedOption === 'ar';
    // Not set back on this screen: the button stays busy until the restart.
    setIsLoading(true);
    // Called before the dispatch, whose effect starts the countdown, so the direction has been
    // asked for before the delay begins.
    forceRightToLeft(rtl);
    switchLanguage(dispatch, { lang: selectedOption, rtl });
  };

  return (
    <View style={styles.box} testID="language-switcher">
      <View accessibilityRole="radiogroup">
        {Languages.getAvailableLanguages().map((code) => {
          // Read on each render, because the names are given in the language in force.
          const { flag, text } = optionOf(code);
          const marked = code === selectedOption;
          return (
            <TouchableOpacity
              key={code}
              testID={`language-${code}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: marked }}
              aria-checked={marked}
              onPress={() => setSelectedOption(code)}
              style={[styles.row, marked && { backgroundColor: theme.colors.lineColor }]}
            >
              <Image source={flag} style={styles.flag} />
              <Text style={[styles.text, { color: theme.colors.text }, marked && styles.bold]}>{text}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.buttonRow}>
        <Button
          text={Languages.SwitchLanguage}
          testID="language-switch"
          isLoading={isLoading}
          onPress={handlePress}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 10 },
  flag: { width: 30, height: 20, marginEnd: 15, resizeMode: 'cover' },
  text: { fontSize: 16, fontFamily: Constants.fontFamily },
  bold: { fontWeight: 'bold' },
  buttonRow: { alignItems: 'center', marginTop: 30 },
  button: { height: 44, borderRadius: 22, paddingHorizontal: 30, minWidth: 200 },
});
