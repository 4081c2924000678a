import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Text as SvgText, TSpan } from 'react-native-svg';
import { secureStorage } from '../adapters/secureStorage';
import { useStore } from '../state/StoreContext';
import { STORAGE_KEYS } from '../state/storageKeys';
import { Stack } from '../ui/Stack';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { MemberBarcode } from './MemberBarcode';

const CARD_PADDING = theme.space.medium;
const SCREEN_PADDING = theme.space.gutter;

/**
 * What the card's barcode carries: the remembered member's user name when a
 * "LUMARI_AUTH" entry is stored (an entry that is not JSON, or has no user
 * name, gives none), else the signed-in member's user name. A failed read of
 * the entry counts as no entry.
 */
export async function readCardValue(signedInMemberId: string): Promise<string> {
  let stored: string | null;
  try {
    stored = await secureStorage.getItem(STORAGE_KEYS.LUMARI_AUTH);
  } catch {
    return signedInMemberId;
  }
  if (stored === null || stored === undefined) return signedInMemberId;
  try {
    const entry: unknown = JSON.parse(stored);
    const username = entry && typeof entry === 'object' ? (entry as { username?: unknown }).username : undefined;
    return typeof username === 'string' ? username : '';
  } catch {
    return '';
  }
}

/** The programme logo for a white ground: the two letters in brand blue, the programme word in green italics. */
function LumariCardLogo() {
  return (
    <Svg
      width={211}
      height={50}
      viewBox="0 0 211 50"
      accessibilityRole="image"
      accessibilityLabel="HVLumari"
      testID="lumari-card-logo"
    >
      <SvgText x={4} y={38} fill={theme.colors.brandDark} fontSize={36} fontWeight="bold">
        HV
      </SvgText>
      <SvgText x={62} y={38} fill={theme.colors.oliveDark} fontSize={36} fontWeight="bold" fontStyle="italic">
        Lumari
        <TSpan dx={2} dy={-18} fontSize={12} fontStyle="normal">
          {'\u2122'}
        </TSpan>
      </SvgText>
    </Svg>
  );
}

/** The member card: the logo, the member's barcode (when there is a value) and its caption. */
export const LumariCardImage = observer(function LumariCardImage() {
  const { lumariStore } = useStore();
  const { width } = useWindowDimensions();
  const [value, setValue] = useState('');
  const memberId = lumariStore.memberId;

  // Read once, when the card opens.
  useEffect(() => {
    let live = true;
    readCardValue(memberId).then((found) => {
      if (live) setValue(found);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Stack space="medium" style={styles.card} testID="lumari-card">
      <LumariCardLogo />
      {value ? <MemberBarcode value={value} maxWidth={width - 2 * (SCREEN_PADDING + CARD_PADDING + 2)} /> : null}
      <Text size="xsmall" color="secondary" align="center">
        This barcode can be used instead of your{'\n'}phone number at checkout
      </Text>
    </Stack>
  );
});

/** The "LumariCard" modal of the root stack. */
export function LumariCard() {
  return (
    <View style={styles.screen} testID="lumari-card-screen">
      <LumariCardImage />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SCREEN_PADDING },
  card: {
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    borderColor: theme.colors.brand,
    borderWidth: 2,
    borderRadius: 20,
    padding: CARD_PADDING,
  },
});
