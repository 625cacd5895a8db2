/*
 * Draws a page of the shared components with fixed sample data, or the home blocks preview when
 * the address asks for it. The sample products, shipping methods, categories and tags are module
 * constants, so the page supplies this data itself. Local state holds the active tab, the chosen
 * shipping method, the chosen chip and a press counter shown at the top, which most of the
 * pressable samples raise. The wish list total is read from the app store instead, so the page
 * must be drawn under a store provider.
 */
import { useState } from 'react';
import { ScrollView, Text as NativeText, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { Images } from '@/common/Images';
import { Theme, ThemeProvider } from '@/common/Theme';
import HomeBlocksPreview from '@/screens/catalogue/home/preview/HomeBlocksPreview';
import type { ProductCategory, ProductTag, ShippingZoneMethod, ShopProduct } from '@/services/types';
import { useAppSelector } from '@/state/hooks';

import { galleryAsked } from './galleryAsked';
import { ComponentsIndex } from './index';
import PopupsGallery from './PopupsGallery';
import { Mode } from './Spinner';

// A 1 × 1 picture that needs no network.
const dot =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Marked as on sale with a price of 80 against a regular price of 100, so the price sample has two
 * different amounts to work with. Prices are strings, as in the other product data.
 */
const shirt: ShopProduct = {
  id: 501,
  name: 'Linen shirt',
  permalink: '',
  description: '',
  price: '80',
  regular_price: '100',
  on_sale: true,
  tax_status: 'taxable',
  tax_class: '10',
  categories: [],
  images: [{ id: 1, src: dot }],
  attributes: [],
};
/**
 * The spread is shallow, so the hat shares the shirt's picture and category arrays; changing one
 * of those in place would change both products. It also keeps the prices 80 and 100, and only the
 * sale flag, tax status, id and name differ.
 */
const hat: ShopProduct = { ...shirt, id: 502, name: 'Straw hat', on_sale: false, tax_status: 'none' };

/**
 * Only the flat rate carries a cost, nested as settings.cost.value; the others have empty
 * settings. The ids must stay unique, since they serve both as list keys and as the mark of the
 * chosen method.
 */
const shippings: ShippingZoneMethod[] = [
  { id: 1, method_id: 'free_shipping', title: 'Free shipping', settings: {} },
  { id: 2, method_id: 'flat_rate', title: 'Flat rate', settings: { cost: { value: '10' } } },
  { id: 3, method_id: 'local_pickup', title: 'Local pickup', settings: {} },
  { id: 4, method_id: 'table_rate', title: 'Not offered', settings: {} },
];
/**
 * The picker gets these without a select callback, so pressing a category changes only the
 * picker's own choice and nothing else on the page.
 */
const categories: ProductCategory[] = [
  { id: 18, name: 'Men', parent: 0, count: 4, image: null },
  { id: 21, name: 'T-Shirts', parent: 0, count: 2, image: null },
];
const tags: ProductTag[] = [
  { id: 273, name: 'sale', count: 3 },
  { id: 274, name: 'summer', count: 1 },
];

/**
 * Titles a group of samples and adds the space below it; the children are drawn as they are.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <NativeText style={styles.heading}>{title}</NativeText>
      {children}
    </View>
  );
}

/**
 * Reads the total in a component of its own, so a change in the wish list redraws this line
 * without the whole gallery rendering again through this subscription.
 */
function WishListCount() {
  const total = useAppSelector((state) => state.wishList.total);
  return <NativeText testID="gallery-wishlist-total">{`Wish list: ${total}`}</NativeText>;
}

/** The gallery the address asks for. */
export default function Gallery() {
  // Anything other than 'home' falls through to the component page. The choice is made before that
  // page is mounted, so its state is not created for the home preview, nor is its light theme
  // wrapped around it.
  const asked = galleryAsked();
  if (asked === 'home') return <HomeBlocksPreview />;
  return <ComponentGallery />;
}

/** A page that shows the shared components for a look in the browser. */
function ComponentGallery() {
  // The short alias lets the samples be written as C.Button, C.Rating and so on, all taken from
  // the shared index rather than imported one by one.
  const C = ComponentsIndex;
  // A position in the label array below: 0 starts with 'Description' selected, and pressing
  // 'Reviews' stores 2.
  const [tab, setTab] = useState(0);
  // Holds a method's id, not its position, so 2 starts with 'Flat rate' chosen although it is at
  // index 1.
  const [shipping, setShipping] = useState(2);
  // Null means that no chip is chosen yet; pressing a chip stores its text, which is then compared
  // with each item.
  const [recent, setRecent] = useState<string | null>(null);
  const [presses, setPresses] = useState(0);
  // Builds on the latest count rather than the one from this render, so two presses handled before
  // a redraw add 2, not 1. The busy and disabled buttons get this same handler, which lets the
  // counter show whether a press on them goes through.
  const press = () => setPresses((count) => count + 1);
  // The light theme is fixed here, so the samples do not follow the app's own setting. The shirt
  // appears in two cells, once normally and once with hideDisCount, so both wish list icons stand
  // for product 501.
  return (
    <ThemeProvider theme={Theme.light}>
      <ScrollView testID="component-gallery" contentContainerStyle={styles.page}>
        <NativeText testID="gallery-presses">{`Presses: ${presses}`}</NativeText>
        <Section title="Buttons">
          <C.Button text="Next" onPress={press} testID="gallery-button" style={styles.wide} />
          <C.Button text="Paying" isLoading onPress={press} testID="gallery-busy" style={styles.wide} />
          <C.Button text="Disabled" disabled onPress={press} testID="gallery-disabled" style={styles.wide} />
          <C.Button text="Inactive" inactive style={styles.wide} icon={Images.icons.back} color="white" />
          <View style={styles.row}>
            {['Description', 'Features', 'Reviews'].map((label, index) => (
              <C.Button
                key={label}
                type="tab"
                text={label}
                selected={tab === index}
                onPress={() => setTab(index)}
              />
            ))}
          </View>
          <C.ShopButton onPress={press} />
          <C.FlatButton text="MORE" load={press} />
          <C.ButtonIndex text="Sign in" icon="login" containerColor="#0B4A7D" onPress={press} />
          <View style={styles.row}>
            <C.ProductColor color="#DF3737" selected />
            <C.ProductColor color="#38B1E7" />
            <C.ProductSize text="XL" selected />
            <C.ProductSize text="XXL" />
          </View>
          <C.TextInput placeholder="Your name" />
        </Section>
        <Section title="Basic views">
          <C.Rating rating="4.50" size={20} />
          <C.Rating rating="0.00" />
          <C.Text style={styles.narrow}>A product name far too long for one line of this box</C.Text>
          <C.TouchableScale onPress={press} scaleTo={0.7} testID="gallery-scale">
            <C.ImageCache uri={dot} style={styles.picture} />
          </C.TouchableScale>
          <C.SafeAreaView>
            <View style={styles.box}>
              <C.Empty />
            </View>
          </C.SafeAreaView>
        </Section>
        <Section title="Loading">
          <View style={styles.row}>
            <C.LogoSpinner />
            <C.Spinner mode={Mode.normal} />
          </View>
          <C.Spinkit />
        </Section>
        <Section title="Shipping">
          <View style={styles.wrap}>
            {shippings.map((item) => (
              <C.ShippingMethod
                key={item.id}
                item={item}
                currency={{ symbol: '$' }}
                selected={item.id === shipping}
                onPress={(chosen) => setShipping(chosen.id)}
              />
            ))}
          </View>
        </Section>
        <Section title="Price and wish list">
          <WishListCount />
          <View style={styles.row}>
            {[shirt, hat].map((item) => (
              <View key={item.id} style={styles.cell} testID={`gallery-cell-${item.id}`}>
                <C.ImageCache uri={dot} style={styles.cellPicture} />
                <C.WishListIcon product={item} />
                <C.ProductPrice product={item} />
              </View>
            ))}
            <View style={styles.cell} testID="gallery-cell-banner">
              <C.WishListIcon product={shirt} />
              <C.ProductPrice product={shirt} hideDisCount />
            </View>
          </View>
          <View style={styles.row}>
            <C.TabBarIconHome icon={Images.IconHome} tintColor="#333" onPress={press} wishlistIcon />
            <C.TabBarIconHome icon={Images.IconCart} tintColor="#333" cartIcon />
          </View>
          <C.AdMob />
        </Section>
        <Section title="Chips">
          <C.Chips items={['shirt', 'hat', 'linen']} selectedItem={recent} onPress={setRecent} />
          <C.ProductCatalog categories={categories} />
          <C.ProductTags tags={tags} />
        </Section>
        <Section title="Pop-ups and content">
          <PopupsGallery />
        </Section>
      </ScrollView>
    </ThemeProvider>
  );
}

/**
 * Some sizes are part of the samples: the narrow width forces the long product name out of room,
 * and the box has a fixed height for the empty message to grow into. The price row does not wrap:
 * its three cells take 3 × (110 + 2 × 4) = 354 points, and the page padding adds 32 more.
 */
const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: '#fff' },
  section: { marginBottom: 24 },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  wide: { height: 44, marginVertical: 4 },
  narrow: { width: 200 },
  picture: { width: 60, height: 60, backgroundColor: '#ddd' },
  box: { height: 60, borderWidth: 1, borderColor: '#eee' },
  cell: { width: 110, height: 150, margin: 4, backgroundColor: '#f6f6f6', justifyContent: 'flex-end' },
  cellPicture: { width: 110, height: 80, backgroundColor: '#ddd' },
});
