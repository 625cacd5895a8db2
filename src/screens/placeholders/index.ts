/*
 * Makes the placeholder screens, each typed with the properties of the screen it stands for, so it
 * can be used wherever that screen is expected. The name given is the title outside a route and
 * also part of the test ids, as in `placeholder-Login`.
 */
import type * as Props from '@/screens/screenProps';

import { placeholderScreen } from './placeholderScreen';

// Screens of later work; each is replaced in the screen registry by the real screen.

export const Product = placeholderScreen<Props.ProductProps>('Product');
export const Zerbano = placeholderScreen<Props.ZerbanoProps>('Zerbano');
export const ZerbanoQR = placeholderScreen<Props.ZerbanoQRProps>('ZerbanoQR');
export const Login = placeholderScreen<Props.LoginProps>('Login');
export const SignUp = placeholderScreen<Props.SignUpProps>('SignUp');
export const WishList = placeholderScreen<Props.WishListProps>('WishList');
export const MyOrders = placeholderScreen<Props.MyOrdersProps>('MyOrders');
export const UserProfile = placeholderScreen<Props.UserProfileProps>('UserProfile');
export const Address = placeholderScreen<Props.AddressProps>('Address');
export const AddAddress = placeholderScreen<Props.AddAddressProps>('AddAddress');
/**
 * Its property type admits no callbacks, so only a title is drawn.
 */
export const Setting = placeholderScreen<Props.SettingProps>('Setting');
export const OrderDetail = placeholderScreen<Props.OrderDetailProps>('OrderDetail');
