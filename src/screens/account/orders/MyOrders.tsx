import { useCallback, useEffect, useState } from 'react';
import { Animated, RefreshControl, StyleSheet, View } from 'react-native';

import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import { useLatest } from '@/components/useLatest';
import AnimatedHeader from '@/navigation/header/AnimatedHeader';
import type { MyOrdersProps } from '@/screens/screenProps';
import type { Order } from '@/services/types';
import { actions as cartActions } from '@/state/carts';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import OrderEmpty from './OrderEmpty';
import OrderItem from './OrderItem';

/** The signed-in customer's orders, first page of 40, newest first as the shop sends them. */
export default function MyOrders({ onViewOrderDetail, onViewHomeScreen }: MyOrdersProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const myOrders = useAppSelector((state) => state.carts.myOrders) as unknown;
  const isFetching = useAppSelector((state) => state.carts.isFetching);
  const cartItems = useAppSelector((state) => state.carts.cartItems);
  const [scrollY] = useState(() => new Animated.Value(0));

  // Read at call time, so the pull and the Reload button always ask for the customer signed in now.
  const userRef = useLatest(user);
  const fetchProductsData = useCallback(() => {
    const current = userRef.current;
    if (current) void cartActions.fetchMyOrder(dispatch, current);
  }, [dispatch, userRef]);

  // A new cart list (an order placed, a line changed) or another customer reloads the list.
  const customerId = user?.id;
  useEffect(() => {
    fetchProductsData();
  }, [fetchProductsData, cartItems, customerId]);

  const onScroll = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
  )[0];

  // The shop's error record in place of a list is no list of orders: nothing to draw but the header.
  const orders: Order[] | null = Array.isArray(myOrders) ? (myOrders as Order[]) : null;
  if (!myOrders || (orders !== null && orders.length === 0)) {
    return <OrderEmpty text={Languages.NoOrder} onReload={fetchProductsData} onViewHome={onViewHomeScreen} />;
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="my-orders">
      <AnimatedHeader label="MyOrder" scrollY={scrollY} />
      <Animated.FlatList
        data={orders ?? []}
        keyExtractor={(item, index) => `${item.id} || ${index}`}
        renderItem={({ item }) => (
          <OrderItem item={item} theme={theme} onViewOrderDetail={onViewOrderDetail} />
        )}
        scrollEventThrottle={1}
        onScroll={onScroll}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={fetchProductsData} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 20 },
});
