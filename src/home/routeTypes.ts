import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { MainTabScreenProps } from '../app/routeTypes';
import type { LegalStackParamList } from '../content/legal/routeTypes';

/** Routes of the Home tab's stack. */
export type HomeStackParamList = {
  Home: undefined;
  Contact: undefined;
};

/** Routes of the More tab's stack. */
export type MoreStackParamList = {
  More: undefined;
  Settings: undefined;
  Contact: undefined;
  Legal: NavigatorScreenParams<LegalStackParamList> | undefined;
};

/** The props of a screen of the Home tab: its own stack's routes, and the tabs' and the root stack's. */
export type HomeScreenProps<Name extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, Name>,
  MainTabScreenProps<'Home'>
>;

/** The props of a screen of the More tab: its own stack's routes, and the tabs' and the root stack's. */
export type MoreScreenProps<Name extends keyof MoreStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MoreStackParamList, Name>,
  MainTabScreenProps<'More'>
>;
