/*
 * Links an app-wide event to a pop-up: the event opens the box through a reference, and each tile
 * built from Config.layouts gets a callback that closes it. Open state stays inside ModalBox and
 * the chosen layout in the store, so nothing is kept here.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '@/common/Config';
import { Events } from '@/common/Events';

import ModalBox from './ModalBox';
import LayoutItem from './LayoutItem';
import type { ModalBoxHandle } from './ModalBox';

/** The home-layout chooser: opens on the app-wide layout event and offers one tile per layout. */
function ModalLayout() {
  const box = useRef<ModalBoxHandle>(null);

  useEffect(() => {
    const subscription = Events.onOpenModalLayout(() => box.current?.openModal());
    // Without the removal, each remount would leave another listener behind.
    return () => subscription.remove();
  }, []);

  // Kept stable so that the memoised tiles are not redrawn because of a new callback.
  const close = useCallback(() => box.current?.closeModalLayout(), []);

  return (
    <ModalBox ref={box} testID="layout-chooser">
      <View style={styles.tiles}>
        {Config.layouts.map((option) => (
          <LayoutItem
            key={option.layout}
            layout={option.layout}
            image={option.image}
            text={option.text}
            close={close}
          />
        ))}
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  tiles: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignSelf: 'stretch',
    padding: 20,
    marginTop: 10,
  },
});

export default memo(ModalLayout);
