/*
 * Lays out the kit's controls and drawings on one scrolling page and wires the interactive ones to
 * local state. A control reports a change, the state setter stores it, and the next render passes
 * the value back to the control. Some values are also written out as text, so a test can read the
 * outcome of an action from the page.
 */
import MaterialCommunityIcons from './icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  Button,
  Checkbox,
  ContactIcon,
  Divider,
  ErrorText,
  FlyerIcon,
  HealthClinicsIcon,
  LocationsIcon,
  LogoTitle,
  MedicationReviewIcon,
  MemberCardIcon,
  MenuButton,
  PharmacyTileIcon,
  QuickRefillIcon,
  RadioGroup,
  SafeAreaView,
  ScrollView,
  SelectField,
  ShopOnlineIcon,
  Space,
  Stack,
  StackItem,
  Text,
  TextButton,
  TextField,
  Tile,
  UploadPrescriptionIcon,
  View,
} from './index';

/**
 * The `value` codes are what the province state is meant to hold, while the labels are for
 * display. Only Nova Scotia has a caption, so options with and without one are both on show.
 */
const PROVINCES = [
  { label: 'Ontario', value: 'ON' },
  { label: 'Quebec', value: 'QC' },
  { label: 'Nova Scotia', value: 'NS', caption: 'Atlantic' },
  { label: 'British Columbia', value: 'BC' },
];

/**
 * The keys identify the options to the radio group. `phone` must stay among them, because the
 * contact state starts with it.
 */
const CONTACT_OPTIONS = [
  { key: 'phone', text: 'Phone', captionText: 'We call you when it is ready' },
  { key: 'email', text: 'E-mail' },
];

/**
 * A test-only screen that shows every control and drawing of the kit, for
 * the browser tests. Not part of the app's navigation in release builds.
 */
export function KitPreviewScreen() {
  // Undefined until a choice is made, which the line under the field shows as "Nothing chosen"; a
  // value of `ON` would read "Chosen: ON".
  const [province, setProvince] = useState<string | undefined>();
  // Starts empty, and an empty password shows no length error, so the field does not open in its
  // failed state.
  const [password, setPassword] = useState('');
  // The check box keeps no state, so this flag has to be flipped in its `onPress` for the tick to
  // change.
  const [agreed, setAgreed] = useState(false);
  const [contact, setContact] = useState<string>('phone');
  // Raised by the "Press me" button and shown in the text button's label, so two presses read
  // "Pressed 2 times".
  const [presses, setPresses] = useState(0);

  // The password error depends on length: "abc" shows the message with a caption of "3
  // characters", and the eighth character removes the message. The bare `ErrorText` gets no
  // message and so shows its default. In the menu tile, three icon functions ignore their
  // arguments and fix the size at 20, while the Settings one uses the colour and size it is
  // handed. The hidden stack item sits last among the divided rows, so the page also covers an
  // entry that is not meant to show.
  return (
    <SafeAreaView flex={1} backgroundColor="#f6f6f6" testID="kit-preview">
      <ScrollView flex={1} contentContainerStyle={{ padding: 16 }}>
        <Stack space="medium">
          <View backgroundColor="#1e59ae" padding={8} alignItems="center">
            <LogoTitle />
          </View>
          <Text size="larger" weight="bold">
            UI kit
          </Text>
          <SelectField
            testID="kit-select"
            label="Province"
            helpText="Required"
            placeholder="Choose a province"
            optionsLabel="Select a province"
            options={PROVINCES}
            value={province}
            onValueChange={setProvince}
          />
          <Text testID="kit-select-value">{province ? `Chosen: ${province}` : 'Nothing chosen'}</Text>
          <TextField
            testID="kit-password"
            label="Password"
            secureEntryToggle
            placeholder="Password"
            value={password}
            onChangeText={setPassword}
            error={password.length > 0 && password.length < 8 ? 'At least 8 characters' : undefined}
            captionText={`${password.length} characters`}
            captionTextAlignment="flex-end"
          />
          <Checkbox
            testID="kit-checkbox"
            label="I agree"
            captionText="To the terms"
            checked={agreed}
            onPress={() => setAgreed((value) => !value)}
          />
          <RadioGroup label="Contact me by" options={CONTACT_OPTIONS} value={contact} onChange={setContact} />
          <Button testID="kit-button" text="Press me" onPress={() => setPresses((count) => count + 1)} />
          <Button text="Loading" loading />
          <Button text="Weak" weight="weak" tone="darkgray" />
          <TextButton testID="kit-text-button" text={`Pressed ${presses} times`} />
          <ErrorText />
          <Tile>
            <Stack space="none" dividers>
              <MenuButton text="Store Locator" icon={() => <LocationsIcon width={20} height={20} />} />
              <MenuButton text="Flyer" icon={() => <FlyerIcon width={20} height={20} />} />
              <MenuButton text="Contact" icon={() => <ContactIcon width={20} height={20} />} />
              <MenuButton
                text="Settings"
                icon={({ color, size }: { color: string; size: number }) => (
                  <MaterialCommunityIcons name="cog" color={color} size={size} />
                )}
              />
              <StackItem hidden>
                <Text>Hidden</Text>
              </StackItem>
            </Stack>
          </Tile>
          <Divider />
          <Space />
          <View flexDirection="row" flexWrap="wrap" gap={8} testID="kit-artwork">
            <Tile style={{ width: 120, height: 120 }}>
              <PharmacyTileIcon marginTop={8} />
            </Tile>
            <MemberCardIcon width={60} height={60} />
            <QuickRefillIcon width={80} height={80} />
            <ShopOnlineIcon width={30} height={30} />
            <FlyerIcon width={30} height={30} />
            <LocationsIcon width={30} height={30} />
            <ContactIcon width={30} height={30} />
            <MedicationReviewIcon width={80} height={80} />
            <UploadPrescriptionIcon width={80} height={80} />
            <HealthClinicsIcon width={40} height={40} />
          </View>
        </Stack>
      </ScrollView>
    </SafeAreaView>
  );
}
