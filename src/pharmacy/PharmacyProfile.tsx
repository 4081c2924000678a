/*
 * Shows the signed-in patient's details, one row for each of their pharmacies, and the tiles and
 * menu rows for further requests. Everything on screen is read from the patient store inside
 * observers, so a change there redraws the parts that use it. Choosing a row first records the
 * pharmacy as current in the store and then opens its prescription list. Route params carry a
 * one-time message back from the preferences screen, which is shown as a toast and switched off
 * when this screen unmounts.
 */
import MaterialCommunityIcons from '../ui/icons/MaterialCommunityIcons';
import MaterialIcons from '../ui/icons/MaterialIcons';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { ScrollView, TouchableHighlight, TouchableOpacity, View } from 'react-native';
import { LONG_TOAST_MS, showToast } from '../adapters/toast';
import { useStore } from '../state/StoreContext';
import {
  Divider,
  HealthClinicsIcon,
  MedicationReviewIcon,
  MenuButton,
  Stack,
  Text,
  Tile,
  UploadPrescriptionIcon,
} from '../ui';
import { OfflineMode } from '../ui/OfflineMode';
import { theme } from '../ui/theme';
import type { PatientPharmacy } from './state/PatientPharmacyModel';
import { PharmacyBanners } from './PharmacyBanners';
import { openPharmacyLink } from './pharmacyLinks';
import { PRESCRIPTION_PROFILE_FAQ } from './pharmacyRoutes';
import type { PharmacyScreenProps } from './routeTypes';

type Props = PharmacyScreenProps<'PharmacyHome'>;

/**
 * Takes an unknown value because it comes straight from route params. Anything but a string leaves
 * the brackets empty, giving "store: ()", rather than printing "undefined" or "[object Object]".
 */
export function preferencesSavedNotice(storeName: unknown): string {
  const name = typeof storeName === 'string' ? storeName : '';
  return `Successfully updated preferences for store: (${name}). Please allow at least 48 hours for changes to appear.`;
}

/**
 * NoInfer makes TypeScript take the allowed names from the icon set alone, so a name belonging to
 * another set fails to compile instead of widening the type. The result is a render function,
 * which lets MenuButton decide the colour and size.
 */
function menuIcon<G extends string>(Icon: ComponentType<IconProps<G>>, name: NoInfer<G>) {
  return ({ color, size }: { color: string; size: number }) => <Icon name={name} color={color} size={size} />;
}

/**
 * Being an observer of its own, a row can redraw when its pharmacy's prescriptions or location
 * change without the whole profile redrawing.
 */
const PharmacyRow = observer(function PharmacyRow({
  pharmacy,
  onPress,
}: {
  pharmacy: PatientPharmacy;
  onPress: () => void;
}) {
  // The store may be missing from the store list: the row then shows no name or address.
  const location = pharmacy.location;
  // Reading the map's size during render is what subscribes the row to additions and removals. A
  // count of 2 gives a brand-coloured badge, and 0 a grey one that still shows the number.
  const count = pharmacy.prescriptions.size;
  return (
    <TouchableHighlight
      accessibilityRole="button"
      testID={`pharmacy-row-${pharmacy.id}`}
      underlayColor={theme.colors.lightestgray}
      onPress={onPress}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: theme.space.smallGutter }}>
        <Stack space="xxsmall" style={{ flex: 1 }}>
          <Text size="large" weight="bold" color="brand">
            {location?.name ?? ''}
          </Text>
          {location?.address1 ? <Text color="secondary">{location.address1}</Text> : null}
          {location?.address2 ? <Text color="secondary">{location.address2}</Text> : null}
        </Stack>
        <View
          testID={`pharmacy-badge-${pharmacy.id}`}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: theme.space.small,
            paddingVertical: theme.space.xxsmall,
            borderRadius: 12,
            backgroundColor: count > 0 ? theme.colors.brand : theme.colors.gray,
          }}
        >
          <MaterialCommunityIcons name="bottle-tonic-plus" size={14} color="white" />
          <View style={{ width: theme.space.xsmall }} />
          <Text size="small" weight="bold" color="white">
            {String(count)}
          </Text>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={theme.colors.brand} />
      </View>
    </TouchableHighlight>
  );
});

/**
 * Full-width counterpart of the signed-out home's tiles, with the picture to the right of the
 * label. Its test IDs start with "profile-tile-", so the two homes can be told apart.
 */
function RowTile({ label, picture, onPress }: { label: string; picture: ReactNode; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={`profile-tile-${label}`} onPress={onPress}>
      <Tile
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: theme.space.gutter,
        }}
      >
        <Text size="large" weight="medium">
          {label}
        </Text>
        <View style={{ width: 60, height: 60 }}>{picture}</View>
      </Tile>
    </TouchableOpacity>
  );
}

/** The signed-in patient's home: the patient, their pharmacies and the request tiles. */
export const PharmacyProfile = observer(function PharmacyProfile({ navigation, route }: Props) {
  const { patientStore } = useStore();
  // Absent while nobody is signed in. The hooks below still have to run in that case, so the early
  // return comes after them.
  const profile = patientStore.profile;
  const params = route.params;
  // The unmount cleanup further down is created once, on the first render. Going through a ref
  // that is refreshed on each render gives it the latest navigation object instead of the first
  // one.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  // Depends on the params object rather than on the flag inside it. Saving preferences twice in a
  // row delivers true both times, and a dependency on the flag would then show only the first
  // toast.
  useEffect(() => {
    // The strict comparison lets through only a real true, so missing params and the false written
    // by the cleanup stay silent.
    if (params?.preferenceUpdateSuccess === true) {
      showToast({ type: 'brand', text1: preferencesSavedNotice(params.storeName), visibilityTime: LONG_TOAST_MS });
    }
    // a new params record each time the preferences screen returns here
  }, [params]);

  // The empty dependency list makes this cleanup run only when the screen unmounts. Both homes use
  // the route name PharmacyHome, so its params can outlive a sign-out; without the reset, the next
  // sign-in would mount this screen with the flag still true and repeat the old toast.
  useEffect(
    () => () => {
      try {
        navigationRef.current.setParams({ preferenceUpdateSuccess: false });
      } catch {
        // the stack is going away with the screen
      }
    },
    [],
  );

  // On sign-out this observer may render once more before the navigator swaps screens, so a
  // missing profile has to draw nothing rather than fail on its fields.
  if (!profile) return null;
  const pharmacies = Array.from(profile.pharmacies.values());

  // The store is updated before navigating, so the list screen opens with the current pharmacy
  // already set. The same identifier also travels as a route param.
  const openPharmacy = (id: string) => {
    patientStore.setCurrentPharmacy(id);
    navigation.navigate('PrescriptionList', { pharmacyId: id });
  };

  // Sign Out only calls the store's logout; no navigation is needed, because clearing the profile
  // makes PharmacyScreen show the signed-out home.
  return (
    <OfflineMode>
      <ScrollView testID="pharmacy-profile" contentContainerStyle={{ padding: theme.space.gutter }}>
        <Stack space="gutter">
          <PharmacyBanners />
          <Tile style={{ flexDirection: 'row', alignItems: 'center', padding: theme.space.gutter }}>
            <Stack space="xxsmall" style={{ flex: 1 }}>
              <Text size="large" weight="bold" testID="patient-name">
                {`${profile.firstName} ${profile.lastName}`}
              </Text>
              {profile.phone ? <Text>{profile.phone}</Text> : null}
            </Stack>
            <View style={{ alignItems: 'center' }}>
              <MaterialCommunityIcons name="card-account-details" size={24} color={theme.colors.brand} />
              <Text size="small">{profile.key}</Text>
            </View>
          </Tile>
          <Tile style={{ padding: theme.space.gutter }} testID="your-pharmacies">
            <Text size="large" weight="medium">
              Your Pharmacies
            </Text>
            <Text color="secondary">Select a pharmacy to view prescriptions</Text>
            <View style={{ height: theme.space.small }} />
            <Divider />
            <Stack space="none" dividers dividerTone="lightgray">
              {pharmacies.map((pharmacy) => (
                <PharmacyRow key={pharmacy.id} pharmacy={pharmacy} onPress={() => openPharmacy(pharmacy.id)} />
              ))}
            </Stack>
          </Tile>
          <RowTile
            label="Upload Prescription"
            picture={<UploadPrescriptionIcon width={60} height={60} />}
            onPress={() => navigation.navigate('NewPrescription')}
          />
          <RowTile
            label="Health Clinics"
            picture={<HealthClinicsIcon width={60} height={60} />}
            onPress={() => openPharmacyLink('healthClinics')}
          />
          <RowTile
            label="Medication Review"
            picture={<MedicationReviewIcon width={60} height={60} />}
            onPress={() => navigation.navigate('MedicationReview')}
          />
          <Tile>
            <MenuButton
              testID="menu-patient-preferences"
              text="Patient Preferences"
              icon={menuIcon(MaterialIcons, 'settings')}
              onPress={() => navigation.navigate('MainRXPreferences', { title: 'Patient Preferences' })}
            />
            <MenuButton
              testID="menu-prescription-profile-faq"
              text="Prescription Profile FAQ"
              icon={menuIcon(MaterialCommunityIcons, 'account-question')}
              onPress={() => navigation.navigate('FAQ', PRESCRIPTION_PROFILE_FAQ)}
            />
            <MenuButton
              testID="menu-sign-out"
              text="Sign Out"
              icon={menuIcon(MaterialIcons, 'logout')}
              onPress={() => patientStore.logout()}
            />
          </Tile>
          <View
            style={{
              backgroundColor: theme.colors.lightergray,
              borderRadius: theme.borderRadius.standard,
              padding: theme.space.smallGutter,
            }}
          >
            <Text size="small">
              If the information on your prescription profile is out of date or requires updating, please visit a
              pharmacy and we will be happy to help you.
            </Text>
          </View>
        </Stack>
      </ScrollView>
    </OfflineMode>
  );
});
