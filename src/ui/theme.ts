import { Platform } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

const colors = {
  brand: '#1e59ae',
  brandAccent: '#9FD900',
  brandDark: '#134d9e',
  brandExtraDark: '#0d3561',
  infoLight: '#f2f7ff',
  infoBorder: '#d7e6fc',
  error: '#ef5350',
  errorLight: '#ffebee',
  warn: '#ffc107',
  warnLight: '#fff9c4',
  warnDark: '#fbc02d',
  success: '#8bc34a',
  successLight: '#f1f8e9',
  lightestgray: '#f6f6f6',
  lightergray: '#ECECEC',
  lightgray: '#DDD',
  gray: '#AAA',
  darkgray: '#777',
  secondary: '#858585',
  neutral: '#131313',
  white: '#ffffff',
  black: '#000000',
  inputBackground: 'white',
  inputBorder: '#ddd',
  lighterblack: '#323232',
  ltBlue: '#55C7FA',
  ltBlueDark: '#52C0F1',
  oliveDark: '#99D100',
  rewardsBenefitsLightGray: '#f1f1f1',
  rewardsBenefitsGray: '#e1e1e3',
  tableLightGray: '#f1f1f1',
  tableDarkerGray: '#c9c9ca',
  activeVouchersBalance: '#F2F9FF',
} as const;

const space = {
  xxsmall: 2,
  xsmall: 4,
  small: 8,
  smallGutter: 12,
  gutter: 16,
  medium: 24,
  large: 32,
  larger: 40,
  xlarge: 48,
  xxlarge: 64,
  xxxlarge: 128,
} as const;

const fontSizes = { xsmall: 10, small: 13, standard: 15, large: 17, larger: 25, xlarge: 34 } as const;

const fontWeights = { light: '300', regular: '400', medium: '500', bold: '700' } as const;

const borderRadius = { standard: 6 } as const;

// On the web a stack's header is drawn in JavaScript, which sets the buttons
// at its right flush with the window's edge (a phone's native header insets
// them by itself); the web header takes this option with the others.
const webHeaderInsets = Platform.OS === 'web' ? { headerRightContainerStyle: { paddingEnd: space.gutter } } : {};

const globalStackOptions: NativeStackNavigationOptions = {
  ...webHeaderInsets,
  headerTransparent: false,
  headerStyle: { backgroundColor: colors.brand },
  headerShadowVisible: false,
  headerTintColor: 'white',
  headerTitleStyle: { color: 'white', fontWeight: 'bold' },
  headerTitleAlign: 'center',
  // The web header re-measures a long back title against the centred title
  // on every frame and keeps swapping it for "Back"; it shows "Back" there.
  headerBackButtonDisplayMode: Platform.OS === 'web' ? 'generic' : 'default',
  contentStyle: { backgroundColor: colors.lightestgray, opacity: 1, shadowOpacity: 1 },
};

export const theme = { colors, space, fontSizes, fontWeights, borderRadius, globalStackOptions } as const;

export type ColorName = keyof typeof colors;
export type SpaceName = keyof typeof space;
export type FontSizeName = keyof typeof fontSizes;
export type FontWeightName = keyof typeof fontWeights;

function lookup<T extends Record<string, unknown>>(table: T, name: unknown): T[keyof T] | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name)
    ? (table[name as keyof T] as T[keyof T])
    : undefined;
}

export const colorOf = (name: unknown) => lookup(colors, name);
export const spaceOf = (name: unknown) => lookup(space, name);
export const fontSizeOf = (name: unknown) => lookup(fontSizes, name);
export const fontWeightOf = (name: unknown) => lookup(fontWeights, name);
