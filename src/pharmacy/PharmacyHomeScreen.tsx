/*
 * Lays out the pharmacy home for a signed-out visitor: banners, four action tiles, the sign-in
 * form and two FAQ rows. Tiles and rows either navigate to a named route or open an outside link.
 * Nothing here reacts to a successful sign-in, because PharmacyScreen watches the patient store
 * and replaces this screen with the patient's home.
 */
import MaterialCommunityIcons from '../ui/icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, TouchableOpacity, View } from 'react-native';
import {
  HealthClinicsIcon,
  MedicationReviewIcon,
  MenuButton,
  QuickRefillIcon,
  Stack,
  Text,
  Tile,
  UploadPrescriptionIcon,
} from '../ui';
import { OfflineMode } from '../ui/OfflineMode';
import { theme } from '../ui/theme';
import { PharmacyBanners } from './PharmacyBanners';
import { openPharmacyLink } from './pharmacyLinks';
import { PRESCRIPTION_PROFILE_FAQ, QUICK_REFILL_FAQ } from './pharmacyRoutes';
import type { PharmacyScreenProps } from './routeTypes';
import { ProfileSignIn } from './signIn/ProfileSignIn';

/**
 * The label doubles as the test ID, so "Quick Refill" gives "pharmacy-tile-Quick Refill" and
 * rewording a tile changes its ID too. With flex 1, two tiles in a row share the width equally,
 * and the fixed 80 by 80 box centres a smaller picture such as the 40-point clinics icon without
 * shifting the label.
 */
function ActionTile({ label, picture, onPress }: { label: string; picture: ReactNode; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`pharmacy-tile-${label}`}
      onPress={onPress}
      style={{ flex: 1 }}
    >
      <Tile style={{ alignItems: 'center', padding: theme.space.gutter }}>
        <View style={{ width: 80, height: 80, alignItems: 'center', justifyContent: 'center' }}>{picture}</View>
        <View style={{ height: theme.space.small }} />
        <Text size="large" weight="medium" align="center">
          {label}
        </Text>
      </Tile>
    </TouchableOpacity>
  );
}

/** The Pharmacy tab's home while no patient is signed in, with the sign-in form. */
export function PharmacyHomeScreen({ navigation, route }: PharmacyScreenProps<'PharmacyHome'>) {
  // Padding lifts the form above the keyboard on iOS; other platforms get no behaviour from this
  // wrapper. Because taps are persisted as "handled", pressing the sign-in button with the
  // keyboard open reaches the button at once instead of only closing the keyboard. QuickRefill is
  // not a screen of the Pharmacy stack, so that navigate call passes up to a parent navigator that
  // has it. The sign-in form receives this screen's own navigation and route.
  return (
    <OfflineMode>
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          testID="pharmacy-home"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: theme.space.gutter }}
        >
          <Stack space="gutter">
            <PharmacyBanners />
            <View style={{ flexDirection: 'row', gap: theme.space.gutter }}>
              <ActionTile
                label="Quick Refill"
                picture={<QuickRefillIcon width={80} height={80} />}
                onPress={() => navigation.navigate('QuickRefill')}
              />
              <ActionTile
                label="Upload Prescription"
                picture={<UploadPrescriptionIcon width={80} height={80} />}
                onPress={() => navigation.navigate('NewPrescription')}
              />
            </View>
            <View style={{ flexDirection: 'row', gap: theme.space.gutter }}>
              <ActionTile
                label="Medication Review"
                picture={<MedicationReviewIcon width={80} height={80} />}
                onPress={() => navigation.navigate('MedicationReview')}
              />
              <ActionTile
                label="Health Clinics"
                picture={<HealthClinicsIcon width={40} height={40} />}
                onPress={() => openPharmacyLink('healthClinics')}
              />
            </View>
            <Tile style={{ padding: theme.space.gutter }}>
              <ProfileSignIn navigation={navigation} route={route} />
            </Tile>
            <Tile>
              <MenuButton
                testID="menu-quick-refill-faq"
                text="Quick Refill FAQ"
                icon={({ color, size }: { color: string; size: number }) => (
                  <MaterialCommunityIcons name="information-outline" color={color} size={size} />
                )}
                onPress={() => navigation.navigate('FAQ', QUICK_REFILL_FAQ)}
              />
              <MenuButton
                testID="menu-prescription-profile-faq"
                text="Prescription Profile FAQ"
                icon={({ color, size }: { color: string; size: number }) => (
                  <MaterialCommunityIcons name="account-question" color={color} size={size} />
                )}
                onPress={() => navigation.navigate('FAQ', PRESCRIPTION_PROFILE_FAQ)}
              />
            </Tile>
          </Stack>
        </ScrollView>
      </KeyboardAvoidingView>
    </OfflineMode>
  );
}
