import MaterialIcons from '../ui/icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { TouchableOpacity } from 'react-native';
import { openAddress } from '../adapters/addressPolicy';
import type { RootStackParamList } from '../app/routeTypes';
import { telUrl } from '../common/telUrl';
import { Space, Stack, Text, TextButton, theme, View, type ViewStyleProps } from '../ui';
import { StaticMap, type StaticMapProps } from './StaticMap';

/** The fields of a store that the card shows. */
export interface PharmacyCardStore {
  id: string;
  name: string;
  address1: string;
  city: string;
  postalCode: string;
  latitude: number;
  longitude: number;
  phone: string;
  pharmacyPhone?: string;
}

export type PharmacyLocationProps = ViewStyleProps & {
  pharmacy?: PharmacyCardStore | null;
  hideMap?: boolean;
  mapProps?: Partial<StaticMapProps>;
  asButton?: boolean;
  testID?: string;
};

/** The number to call: the pharmacy's own line when there is one, else the store's. */
export function pharmacyCallNumber(pharmacy: Pick<PharmacyCardStore, 'phone' | 'pharmacyPhone'>): string {
  return pharmacy.pharmacyPhone ? pharmacy.pharmacyPhone : pharmacy.phone;
}

function call(phone: string): void {
  const url = telUrl(phone);
  if (url) void openAddress(url, 'app');
}

/**
 * The pharmacy card: map thumbnail (opens the store's details), name and id,
 * address, and a button that calls the pharmacy. Layout props are laid over
 * the card's own look. Without a store it shows nothing.
 */
export function PharmacyLocation({ pharmacy, hideMap = false, mapProps, asButton = false, testID, ...layout }: PharmacyLocationProps) {
  const navigation = useNavigation();
  if (!pharmacy) return null;
  const phone = pharmacyCallNumber(pharmacy);
  // Pushed from whichever stack the card is drawn in: the root stack holds the route.
  const detail: RootStackParamList['StoreDetail'] = { locationId: pharmacy.id };
  const openDetail = () => navigation.dispatch(StackActions.push('StoreDetail' satisfies keyof RootStackParamList, detail));

  return (
    <View
      testID={testID ?? 'pharmacy-location'}
      flexDirection="row"
      alignItems="center"
      padding={theme.space.smallGutter}
      borderRadius={4}
      borderWidth={1}
      borderColor={theme.colors.inputBorder}
      {...layout}
    >
      {hideMap ? null : (
        <>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Store details" testID="pharmacy-map" onPress={openDetail}>
            <StaticMap latitude={pharmacy.latitude} longitude={pharmacy.longitude} width={90} height={90} {...mapProps} />
          </TouchableOpacity>
          <Space />
        </>
      )}
      <Stack flex={1} alignItems="flex-start" space="small">
        <Stack space="xxsmall">
          <Text weight="bold" color={asButton ? 'brand' : 'black'}>
            {pharmacy.name} <Text weight="regular">({pharmacy.id})</Text>
          </Text>
          <Text color="secondary">{pharmacy.address1}</Text>
          <Text color="secondary">
            {pharmacy.city}, {pharmacy.postalCode}
          </Text>
          {asButton ? <Text color="secondary">{phone}</Text> : null}
        </Stack>
        {asButton ? null : <TextButton text={phone} testID="pharmacy-phone" onPress={() => call(phone)} />}
      </Stack>
      {asButton ? (
        <View marginRight={-8}>
          <MaterialIcons name="chevron-right" size={24} color={theme.colors.brand} />
        </View>
      ) : null}
    </View>
  );
}
