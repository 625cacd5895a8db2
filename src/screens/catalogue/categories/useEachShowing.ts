import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { useLatest } from '@/components/useLatest';

/**
 * Calls `onShow` each time the screen comes into view (when it is first drawn in view, and each
 * time its route is focused again: a tab keeps its screens alive between visits) and `onHide` when
 * it leaves the view. Outside a navigator the screen is in view once, from its first drawing.
 */
export function useEachShowing(onShow: () => void, onHide: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useLatest(onShow);
  const latestHide = useLatest(onHide);
  const shown = useRef(false);
  useEffect(() => {
    const show = () => {
      // The focus event may also come for the first drawing; one showing asks once.
      if (shown.current) return;
      shown.current = true;
      latest.current();
    };
    if (!navigation) {
      show();
      return;
    }
    if (navigation.isFocused()) show();
    const stopFocus = navigation.addListener('focus', show);
    const stopBlur = navigation.addListener('blur', () => {
      shown.current = false;
      latestHide.current();
    });
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation, latest, latestHide]);
}
