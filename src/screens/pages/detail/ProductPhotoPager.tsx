/*
 * Shows a product's pictures over the whole window in a modal that its parent opens and closes
 * through a ref. Two states steer it: one shows the modal, the other records that the current
 * picture is zoomed. Each ZoomableImage reports its zoom upward, and the carousel stops swiping
 * while that flag is set, so a drag moves the enlarged picture instead of the page.
 */
import { useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import {
  Modal,
  StyleSheet,
  Text as NativeText,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

import { Languages } from '@/common/Languages';
import { Utils } from '@/common/Utils';
import type { ShopImage, ShopProduct } from '@/services/types';

import ZoomableImage from './ZoomableImage';

export interface ProductPhotoModalHandle {
  open(): void;
  close(): void;
}

export interface ProductPhotoModalProps {
  /** The shown product: the viewer pages through its whole gallery. */
  product: Pick<ShopProduct, 'images' | 'name'>;
  ref?: Ref<ProductPhotoModalHandle>;
}

/**
 * One shared array, so a product without images passes the same reference on each render.
 */
const NO_IMAGES: ShopImage[] = [];

/**
 * The full-screen photo viewer: the product's pictures, paged by a swipe and zoomed by a pinch or
 * a double tap, always from the first. The system back button closes it.
 */
export default function ProductPhotoModal({ product, ref }: ProductPhotoModalProps) {
  const [visible, setVisible] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  const { width, height } = useWindowDimensions();
  // Leaves room for the top margin of 40 given to the carousel below; the two numbers must change
  // together.
  const pictureHeight = height - 40;
  const images = product.images ?? NO_IMAGES;

  // Clears the zoom flag as well: closing on an enlarged picture would otherwise leave the next
  // opening with swiping switched off.
  const close = () => {
    setVisible(false);
    setZoomed(false);
  };
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close }));

  // The carousel is mounted only while visible, so each opening builds it anew at index 0 with
  // unzoomed pictures. Without pictures the close button still shows.
  return (
    <Modal visible={visible} animationType="fade" transparent={false} onRequestClose={close}>
      <GestureHandlerRootView style={styles.layer}>
        <View style={styles.layer} testID="photo-viewer" accessibilityViewIsModal>
          {visible && images.length > 0 && (
            <Carousel
              style={{ width, height: pictureHeight, marginTop: 40 }}
              data={images}
              loop={false}
              defaultIndex={0}
              scrollEnabled={!zoomed}
              onSnapToItem={() => setZoomed(false)}
              renderItem={({ item, index }: { item: ShopImage; index: number }) => (
                <ZoomableImage
                  uri={String(Utils.getProductImage(item.src, width))}
                  width={width}
                  height={pictureHeight}
                  onZoomChange={setZoomed}
                  accessibilityLabel={`${product.name} ${index + 1}/${images.length}`}
                />
              )}
            />
          )}
          <TouchableOpacity style={styles.close} onPress={close} accessibilityRole="button">
            <NativeText style={styles.closeText}>{Languages.close}</NativeText>
          </TouchableOpacity>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#000' },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  closeText: { color: '#333', fontSize: 13, fontWeight: '600' },
});
