/*
 * Looks a store up by the route's id and lays its details out on a card that scrolls over a fixed
 * map. The store list is asked first and the remembered search results second; whichever record is
 * found passes through toStoreView, and when that yields nothing a not-found message takes the
 * place of the whole screen. The card and its hours sections work from that view alone, and calls
 * and directions both leave through openAddress.
 */
import { observer } from 'mobx-react-lite';
import { Dimensions, ScrollView, View, type ViewStyle } from 'react-native';
import { openAddress } from '../adapters/addressPolicy';
import type { RootScreenProps } from '../app/routeTypes';
import { useStore } from '../state/StoreContext';
import { Button } from '../ui/Button';
import { Divider } from '../ui/Divider';
import { OfflineMode } from '../ui/OfflineMode';
import { Text } from '../ui/Text';
import { TextButton } from '../ui/TextButton';
import { theme } from '../ui/theme';
import type { DayHours } from './parseLocation';
import { searchedStore } from './searchedStores';
import { StaticMap } from './StaticMap';
import { dayHoursText, directionsUrl, phoneRowsOf, toStoreView, type StoreView } from './storeView';

type Props = RootScreenProps<'StoreDetail'>;

export const STORE_NOT_FOUND_MESSAGE = 'This store could not be found. Please go back and choose another store.';

// Measured once, when the app loads.
const MAP_WIDTH = Math.round(Dimensions.get('window').width);
const MAP_HEIGHT = 350;
/**
 * The card starts at 300 while the map is 350 high, so the card covers the map's last 50 and its
 * rounded corners lie over the picture.
 */
const CARD_TOP = 300;
/**
 * A fixed width lines the phone numbers up in one column whatever the length of their labels.
 */
const LABEL_WIDTH = 110;

/**
 * One store's details: a map, the address, phone numbers that call, the
 * opening hours, the services and driving directions. A store the store
 * list lacks is shown from the locator's search when it found it.
 */
export const StoreDetailScreen = observer(function StoreDetailScreen({ route }: Props) {
  const { locationStore } = useStore();
  const locationId = route.params?.locationId;
  // The list wins when both sources know the id. A missing id takes the same path and ends in the
  // not-found view below.
  const store = toStoreView(locationStore.get(locationId) ?? searchedStore(locationId));

  if (!store) {
    return (
      <OfflineMode>
        <View style={notFoundStyle} testID="store-detail-not-found">
          <Text align="center">{STORE_NOT_FOUND_MESSAGE}</Text>
        </View>
      </OfflineMode>
    );
  }

  // The map is placed absolutely and drawn first, so the ScrollView passes over it. The
  // coordinates are compared with undefined because 0 is a valid latitude or longitude. A store
  // without coordinates keeps the same 300 of space above its card.
  return (
    <OfflineMode>
      <View style={{ flex: 1 }} testID="store-detail">
        {store.latitude !== undefined && store.longitude !== undefined ? (
          <View style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            <StaticMap latitude={store.latitude} longitude={store.longitude} width={MAP_WIDTH} height={MAP_HEIGHT} zoom={15} borderRadius={0} />
          </View>
        ) : null}
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingTop: CARD_TOP }}>
          <StoreCard store={store} />
        </ScrollView>
      </View>
    </OfflineMode>
  );
});

/**
 * A phone row has three forms: with a url the number can be pressed, with only a number it is
 * plain text, and with neither just the label remains. The type and storeHours of additional hours
 * are checked as they are drawn: a type that is not a string gives an empty title, and storeHours
 * that is not an array gives a heading with no days. Keys include the index so that repeated
 * labels or types do not clash.
 */
function StoreCard({ store }: { store: StoreView }) {
  return (
    <View style={cardStyle}>
      <View style={sectionStyle}>
        <Text size="large" weight="bold">
          {store.name}
        </Text>
        <Text color="secondary">{store.address1}</Text>
        {store.address2 ? <Text color="secondary">{store.address2}</Text> : null}
        <Text color="secondary">{`${store.city}, ${store.province} ${store.postalCode}`}</Text>
      </View>
      <Divider />
      <View style={sectionStyle} testID="store-phones">
        {phoneRowsOf(store).map((row, index) => (
          <View key={`${row.label}-${index}`} style={{ flexDirection: 'row', alignItems: 'center', minHeight: 28 }}>
            <Text weight="bold" style={{ width: LABEL_WIDTH }}>
              {row.label}
            </Text>
            {row.url ? (
              <TextButton text={row.number} testID={`phone-${row.label}`} onPress={() => void openAddress(row.url, 'app')} />
            ) : row.number ? (
              <Text>{row.number}</Text>
            ) : null}
          </View>
        ))}
      </View>
      <Divider />
      <HoursSection title="Store Hours" days={store.hours} />
      {store.pharmacyHours.length > 0 ? (
        <>
          <Divider />
          <HoursSection title="Pharmacy Hours" days={store.pharmacyHours} />
        </>
      ) : null}
      {store.additionalHours.map((group, index) => (
        <View key={`${group.type ?? 'hours'}-${index}`}>
          <Divider />
          <HoursSection title={typeof group.type === 'string' ? group.type : ''} days={Array.isArray(group.storeHours) ? group.storeHours : []} />
        </View>
      ))}
      <Divider />
      <View style={sectionStyle}>
        <Text weight="bold">Services</Text>
        <Text color="secondary">{store.services.join(', ')}</Text>
      </View>
      <Divider />
      <View style={sectionStyle}>
        <Button text="Get Directions" testID="get-directions" onPress={() => void openAddress(directionsUrl(store), 'app')} />
      </View>
    </View>
  );
}

/**
 * Entries that are not objects are dropped before drawing; the truth test is needed as well
 * because typeof null is also "object". A day with hours "8:00 AM" and "10:00 PM" reads "8:00 AM -
 * 10:00 PM" through dayHoursText. The title also forms the test id, as in "hours-Store Hours".
 */
function HoursSection({ title, days }: { title: string; days: DayHours[] }) {
  return (
    <View style={sectionStyle} testID={`hours-${title}`}>
      <Text weight="bold">{title}</Text>
      {days
        .filter((day) => day && typeof day === 'object')
        .map((day, index) => (
          <View key={`${day.day ?? 'day'}-${index}`} style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <Text color="secondary">{typeof day.day === 'string' ? day.day : ''}</Text>
            <Text color="secondary">{dayHoursText(day)}</Text>
          </View>
        ))}
    </View>
  );
}

/**
 * The minimum height lets a short card still reach the bottom of the window: 800 high leaves 500
 * below CARD_TOP. The shadow properties draw the edge on iOS and elevation does so on Android.
 */
const cardStyle: ViewStyle = {
  backgroundColor: theme.colors.white,
  borderTopLeftRadius: 12,
  borderTopRightRadius: 12,
  minHeight: Dimensions.get('window').height - CARD_TOP,
  shadowColor: theme.colors.black,
  shadowOffset: { width: 0, height: -2 },
  shadowOpacity: 0.15,
  shadowRadius: 8,
  elevation: 4,
};

const sectionStyle: ViewStyle = {
  padding: theme.space.gutter,
  gap: theme.space.xsmall,
};

const notFoundStyle: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: theme.space.gutter,
};
