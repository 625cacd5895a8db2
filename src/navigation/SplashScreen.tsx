import { CommonActions, NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Images } from '@/common/Images';
import { Styles } from '@/common/Styles';
import { Utils } from '@/common/Utils';
import SafeAreaView from '@/components/SafeAreaView';
import type { SplashScreenProps } from '@/screens/screenProps';

/** How long the picture shows before the home route takes its place. */
export const SPLASH_DELAY = 1000;
/** The route the splash screen leaves for; every navigator of the app declares it in its first stack. */
export const SPLASH_TARGET = 'Home';

/** Its route shows no header. */
export const splashScreenOptions = { headerShown: false } as const;

/**
 * A full-window picture that, after a moment, leaves its navigator holding the home route alone.
 * Taken away before then, it leaves the navigation as it is.
 */
export default function SplashScreen({ navigation }: SplashScreenProps) {
  const fromContext = useContext(NavigationContext);
  const handle = navigation ?? fromContext;

  useEffect(() => {
    if (!handle) return undefined;
    const timer = Utils.Timer.setTimeout(() => {
      handle.dispatch(CommonActions.reset({ index: 0, routes: [{ name: SPLASH_TARGET }] }));
    }, SPLASH_DELAY);
    return () => Utils.Timer.clearTimeout(timer);
  }, [handle]);

  return (
    <SafeAreaView>
      <Image testID="splash-picture" source={Images.splashScreen} style={styles.picture} resizeMode="cover" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  picture: { width: Styles.width, height: Styles.height },
});
