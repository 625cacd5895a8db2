/*
 * Lays out the shared pop-ups and content views on one page, with a button to open each pop-up and
 * a text line showing what was chosen. The action sheet and the picker are opened through refs and
 * report back into local state, while the layout chooser is opened through `Events` and its line
 * shows the home layout held in the store. The web views and the video are drawn straight away
 * from fixed samples.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Events } from '@/common/Events';
import PlatformWebView from '@/platform/webview';
import { useAppSelector } from '@/state/hooks';

import ActionSheets from './ActionSheets';
import type { ActionSheetRow, ActionSheetsHandle } from './ActionSheets';
import ModalLayout from './ModalLayout';
import PickerBox from './PickerBox';
import type { PickerBoxHandle, PickerValue } from './PickerBox';
import Video from './Video';
import WebView from './WebView';

/**
 * The title doubles as the choice's identity: it is stored in `sort` and handed back as
 * `defaultValue`, so titles must stay distinct.
 */
const SORT_ROWS: ActionSheetRow[] = [
  { title: 'Sort by Date descending', order: 'desc', orderby: 'date' },
  { title: 'Sort by Date ascending', order: 'asc', orderby: 'date' },
  { title: 'Sort by Name descending', order: 'desc', orderby: 'title' },
  { title: 'Sort by Name ascending', order: 'asc', orderby: 'title' },
  { title: 'Cancel', actionStyle: 'cancel', isCancel: true },
];
const DIAL_CODES = [
  { label: 'Oman +968', value: 968 },
  { label: 'United Kingdom +44', value: 44 },
];
// Links and files of this page's own origin, so that the gallery needs no network.
const ORIGIN = (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
/**
 * Mixes a link, a list, an image without a source and a script that would rename the page if it
 * ran, so the view's handling of each can be seen.
 */
const SAMPLE_HTML =
  '<p>Soft <b>linen</b> shirt. <a href="' +
  `${ORIGIN}/?gallery=1#care-guide` +
  '">Care guide</a></p><ul><li>Washable</li><li>Breathes</li></ul><img alt="none">' +
  '<script>document.title = "ran"</script>';
/**
 * The query holds an ampersand and double quotes, characters that need escaping when an address is
 * put into markup.
 */
const SAMPLE_VIDEO = `${ORIGIN}/assets/missing-clip.mp4?a=1&b="2"`;
// A product's page on the shop's site, which is the app's own origin when the shop serves the web
// build: the web view frames it as the site page opened from a product's shop link.
const SITE_PAGE = `${ORIGIN}/product/linen-shirt/`;

/**
 * The `testID` goes on the touchable itself, so a press found by that id reaches `onPress`.
 */
function GalleryButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} style={styles.button} onPress={onPress} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The pop-ups and content views of the shared components, for the component gallery. */
export default function PopupsGallery() {
  // Read through a selector, so the line below redraws when the store's layout changes.
  const layoutHome = useAppSelector((state) => state.products.layoutHome);
  const sheet = useRef<ActionSheetsHandle>(null);
  const picker = useRef<PickerBoxHandle>(null);
  const [sort, setSort] = useState('');
  // Null until a code is picked, which the text shows as nothing after the colon. The picker gets
  // no `selectedValue`, so its report at mount matches neither code.
  const [dialCode, setDialCode] = useState<PickerValue | null>(null);

  return (
    <View style={styles.section}>
      <Text testID="gallery-layout-home">{`Home layout: ${layoutHome}`}</Text>
      <GalleryButton
        testID="gallery-open-layout"
        label="Open the layout chooser"
        onPress={() => Events.openModalLayout()}
      />
      <Text testID="gallery-sort">{`Sort: ${sort}`}</Text>
      <GalleryButton testID="gallery-open-sort" label="Sort" onPress={() => sheet.current?.show()} />
      <Text testID="gallery-dial-code">{`Dial code: ${dialCode ?? ''}`}</Text>
      <GalleryButton
        testID="gallery-open-picker"
        label="Dial code"
        onPress={() => picker.current?.openPicker()}
      />
      <WebView html={SAMPLE_HTML} />
      <Video source={SAMPLE_VIDEO} style={styles.video} />
      <PlatformWebView
        source={{ uri: SITE_PAGE }}
        startInLoadingState
        style={styles.sitePage}
        testID="gallery-site-page"
      />
      <ModalLayout />
      <ActionSheets
        ref={sheet}
        titles={SORT_ROWS}
        defaultValue={sort}
        onPress={(row) => setSort(row.title)}
        separateHeight={1}
        separateColor="#dddddd"
        backgroundColor="rgba(0, 0, 0, 0.3)"
        containerStyle={styles.sheet}
      />
      <PickerBox ref={picker} data={DIAL_CODES} onValueChange={setDialCode} />
    </View>
  );
}

/**
 * The picker's layer is positioned absolutely inside `section`, so this box, at least 400 high, is
 * what the sheet is anchored to.
 */
const styles = StyleSheet.create({
  section: { padding: 10, minHeight: 400 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: '#0B4A7D',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 6,
  },
  buttonText: { color: 'white' },
  sheet: { margin: 10, borderRadius: 5 },
  video: { height: 120, width: 200 },
  sitePage: { height: 240, marginVertical: 6 },
});
