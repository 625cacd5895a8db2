import { NavigationRouteContext } from '@react-navigation/native';
import { type ComponentType, useContext } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/common/AppConfig';

const sampleProduct = { id: 0, name: 'Sample product', price: '0', regular_price: '0', images: [] };

/** What a stand-in hands the callbacks that open a record: a record of each kind, with id 0. */
const sampleArguments: Readonly<Record<string, readonly unknown[]>> = {
  onViewProductScreen: [{ product: sampleProduct }],
  onViewProduct: [{ product: sampleProduct }],
  onViewNewsScreen: [{ post: { id: 0, title: { rendered: 'Sample post' }, content: { rendered: '' } } }],
  onViewCategory: [{ mainCategory: { id: 0, name: 'Sample category', parent: 0 } }],
  onShowAll: [{ layout: 'threeColumn', name: 'Sample section' }, 0],
  onViewOrderDetail: [0],
  // A page of the shop's own site, as a product's link would name one.
  onOpenWebsite: [`${AppConfig.WooCommerce.url}/sample-page/`],
};

/**
 * A stand-in for a screen not built yet: it takes the screen's properties and shows the name of
 * the route that draws it (or the screen's name outside a route), with one button for each callback
 * it was handed, so that the routes around it can be walked through.
 */
export function placeholderScreen<P extends object>(
  screenName: string,
  /** A hook naming what the screen would show (e.g. the selected record), drawn under the title. */
  useSubject?: () => string | undefined,
): ComponentType<P> {
  const useNoSubject = () => undefined;
  const useShownSubject = useSubject ?? useNoSubject;
  function Placeholder(props: P) {
    const route = useContext(NavigationRouteContext);
    const title = route?.name ?? screenName;
    const subject = useShownSubject();
    const callbacks = Object.entries(props).filter(
      (entry): entry is [string, (...args: unknown[]) => void] =>
        typeof entry[1] === 'function' && entry[0] !== 'navigation',
    );
    return (
      <View style={styles.page} testID={`placeholder-${screenName}`}>
        <Text style={styles.title} testID="placeholder-route">
          {title}
        </Text>
        {!!subject && <Text testID="placeholder-subject">{subject}</Text>}
        {callbacks.map(([name, callback]) => (
          <TouchableOpacity
            key={name}
            accessibilityRole="button"
            testID={`placeholder-${screenName}-${name}`}
            onPress={() => callback(...(sampleArguments[name] ?? []))}
            style={styles.link}
          >
            <Text>{name}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${screenName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 20 },
  title: { fontSize: 18, marginBottom: 12 },
  link: { padding: 8 },
});
