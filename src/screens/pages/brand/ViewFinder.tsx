/*
 * Lays a dimmed mask over the camera picture and leaves a square hole to aim through. The mask is
 * built from plain views: a band on top, then a row holding a side strip, the middle column and
 * another side strip. The size of the hole follows from the width alone, and the white corner
 * marks are placed over its border.
 */
import { Platform, StyleSheet, View } from 'react-native';

export type ViewFinderProps = {
  /** The camera area's size. */
  width: number;
  height: number;
  /** Height of the dimmed band above the square. */
  top: number;
};

/**
 * Also the colour of the square's border, so between the white corners the edge has the same tone
 * as the mask.
 */
const DIM = 'rgba(1,1,1,0.6)';
const SIDE = 50;
const CORNER = 40;
const LINE = 3;
/**
 * Each name is both the React key and the name of a style below, so the two lists must stay in
 * step.
 */
const CORNERS = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;

/** Below the phone's translucent status bar the mask starts lower. */
const ANDROID_OFFSET = Platform.OS === 'ios' ? 0 : 60;

/** The dimmed mask over the camera with a clear square, marked at its corners, to aim with. */
export default function ViewFinder({ width, height, top }: ViewFinderProps) {
  // What the two side strips leave: a width of 390 gives 290. Below 100 the result is held at 0,
  // since a view can't have a negative size.
  const square = Math.max(0, width - 2 * SIDE);
  // Touches pass through to what lies beneath. For an area 390 by 700 the middle column is 290 of
  // square plus 410 of dim, already the full 700, so the bands above push its end past the mask,
  // where overflow cuts it off.
  return (
    <View style={[styles.mask, { width, height }]} pointerEvents="none" testID="qr-viewfinder">
      <View style={{ height: ANDROID_OFFSET }} />
      <View style={[styles.dim, { height: top }]} />
      <View style={[styles.row, { height: height - 2 * SIDE }]}>
        <View style={[styles.dim, { width: SIDE }]} />
        <View style={{ width: square }}>
          <View style={[styles.square, { width: square, height: square }]} testID="qr-square">
            {CORNERS.map((corner) => (
              <View key={corner} style={[styles.corner, styles[corner]]} />
            ))}
          </View>
          <View style={[styles.dim, { height: Math.max(0, height - square) }]} />
        </View>
        <View style={[styles.dim, { width: SIDE }]} />
      </View>
    </View>
  );
}

/**
 * Absolute children are placed from inside the parent's border, so the offset of -LINE moves each
 * corner mark out onto the border instead of next to it.
 */
const styles = StyleSheet.create({
  mask: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  dim: { backgroundColor: DIM },
  row: { flexDirection: 'row' },
  square: { borderWidth: LINE, borderColor: DIM },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: '#fff' },
  topLeft: { top: -LINE, left: -LINE, borderTopWidth: LINE, borderLeftWidth: LINE, borderTopLeftRadius: 8 },
  topRight: {
    top: -LINE,
    right: -LINE,
    borderTopWidth: LINE,
    borderRightWidth: LINE,
    borderTopRightRadius: 8,
  },
  bottomLeft: {
    bottom: -LINE,
    left: -LINE,
    borderBottomWidth: LINE,
    borderLeftWidth: LINE,
    borderBottomLeftRadius: 8,
  },
  bottomRight: {
    bottom: -LINE,
    right: -LINE,
    borderBottomWidth: LINE,
    borderRightWidth: LINE,
    borderBottomRightRadius: 8,
  },
});
