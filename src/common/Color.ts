import { AppConfig } from './AppConfig';
import { lookupTable } from './lookupTable';

/**
 * The palette by role. `primary`, `tabbarTint`, `product.TabActive` and `product.BuyNowButton`
 * follow `AppConfig.MainColor`; nothing else does.
 */
export const Color = {
  primary: AppConfig.MainColor,
  headerTintColor: '#1CB5B4',
  tabbar: 'rgba(255, 255, 255, 1)',
  tabbarTint: AppConfig.MainColor,
  tabbarColor: '#ccc',
  heartActiveWishList: 'rgba(252, 31, 74, 1)',
  checkout: { stepActive: '#2AB5B3' },
  product: {
    TabActive: AppConfig.MainColor,
    TabDeActive: 'white',
    TabActiveText: '#333',
    TabText: '#333',
    BuyNowButton: AppConfig.MainColor,
    OutOfStockButton: '#a44',
    ViewBorder: '#bcbebb',
    Text: '#333',
    TextLight: 'darkgray',
    TextDark: '#000000',
  },
  login: { facebook: '#3b5998', google: '#d34836', sms: '#5BC236' },
  category: {
    navigationBarColor: '#ffffff',
    navigationBarIcon: 'rgba(0, 0, 0, 0.3)',
    navigationTitleColor: 'rgba(0, 0, 0, 0.8)',
  },
  error: '#f44336',
  accent: '#FFC107',
  accentLight: '#FFD54F',
  blackTextPrimary: 'rgba(0,0,0,1)',
  blackTextSecondary: 'rgba(0,0,0,0.5)',
  blackTextDisable: 'rgba(0,0,0,0.3)',
  lightTextPrimary: 'rgba(255,255,255,1)',
  lightTextDisable: 'rgba(255,255,255,0.3)',
  lightDivide: 'rgba(255,255,255,0.12)',
  blackDivide: 'rgba(0,0,0,0.05)',
  background: 'white',
  DirtyBackground: '#F0F0F0',
  Text: '#333',
  spin: '#333333',
  /** Swatches of a colour attribute's options, keyed by the option's name in lower case. */
  attributes: lookupTable({
    black: '#333',
    red: '#DF3737',
    green: '#2AB5B3',
    blue: '#38B1E7',
    yellow: '#FDF12C',
  }),
  lightGrey: 'rgba(247, 248, 250, 1)',
  lightGrey1: 'rgba(212, 220, 255, 1)',
  darkOrange: 'rgba(255, 132, 11, 1)',
  darkYellow: 'rgba(255, 164, 31, 1)',
  yellow: 'rgba(255, 198, 53, 1)',
  darkRed: '#8B0000',
  red: '#FF0000',
  lightgrey: '#D3D3D3',
  green: '#2AB5B3',
  blue: '#0091ea',
  lightBlue: '#9ddaff',
  blue1: 'rgba(30, 165, 233, 1)',
  blue2: 'rgba(3, 207, 254, 1)',
  starRating: '#FDF12C',
  backgroundFlashSales: ['rgba(6, 188, 198, 1)', 'rgba(244, 244, 246, 0.9)'],
} as const;

/** Colour an option of the colour attribute is drawn in; an option without a swatch is drawn "#333". */
export function attributeColor(optionName: string): string {
  return Color.attributes[optionName.toLowerCase()] ?? Color.attributes.black;
}

export default Color;
