/*
 * Shows the signed-in member's stored details as a read-only card. Everything is read from the
 * member store during render, so the observer redraws the card when those values change. Missing
 * values become empty strings before they are joined into text, which keeps words such as
 * "undefined" off the screen.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { useStore } from '../../state/StoreContext';
import { Stack, Text, theme } from '../../ui';
import { MemberInfo } from '../MemberInfo';
import { formatPhone, storedAddress } from './profileForm';

/**
 * One label and value pair. The value is held to 40% of the row's width, so a long address wraps
 * instead of pushing against its label, and the test ID sits on the value alone so a test can read
 * it without the label.
 */
function DetailRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: theme.space.small }}>
      <Text weight="bold">{label}</Text>
      <Text testID={testID} align="right" style={{ maxWidth: '40%' }}>
        {value}
      </Text>
    </View>
  );
}

/** The signed-in member's details: member ID and since, name, gender, birth date, phone and address. */
export const LumariMemberInfo = observer(function LumariMemberInfo() {
  const { lumariStore } = useStore();
  const hero: { memberId?: string; memberSince?: string } = lumariStore.heroCardData();
  // Without a member ID there is no card at all, not an empty one. The check comes after
  // `useStore`, because hooks must run in the same order on every render.
  if (!hero.memberId) return null;
  const address = storedAddress(lumariStore);
  const part = (value: string | null | undefined) => value ?? '';
  // The separators are fixed text around the parts. "12 Main St", no second line, "Toronto", "ON"
  // and "M5V 1A1" give "12 Main St  Toronto, ON M5V 1A1", with two spaces where the second line
  // would be.
  const addressText = `${part(address.addressLine1)} ${part(address.addressLine2)} ${part(address.city)}, ${part(
    address.stateProvinceCode,
  )} ${part(address.postalCode)}`;
  return (
    <View
      testID="lumari-member-info"
      style={{
        backgroundColor: theme.colors.white,
        borderRadius: 12,
        padding: theme.space.gutter,
        shadowColor: theme.colors.black,
        shadowOpacity: 0.1,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
        elevation: 2,
      }}
    >
      <Stack space="smallGutter" dividers>
        <MemberInfo memberId={hero.memberId} memberSince={hero.memberSince} />
        <Text testID="member-name" color="brand" weight="medium" style={{ fontSize: 20 }}>
          {`${part(lumariStore.firstName)} ${part(lumariStore.lastName)}`}
        </Text>
        <Stack space="small">
          <DetailRow label="Gender:" value={lumariStore.gender()} testID="member-gender" />
          <DetailRow label="Date of Birth:" value={lumariStore.longDob()} testID="member-dob" />
          <DetailRow label="Phone:" value={formatPhone(lumariStore.phoneNumber)} testID="member-phone" />
          <DetailRow label="Address:" value={addressText} testID="member-address" />
        </Stack>
      </Stack>
    </View>
  );
});
