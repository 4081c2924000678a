/*
 * Draws a fixed, centred notice that the programme terms are unavailable; it takes no props and
 * reads no store, so its text does not vary.
 */
import { View } from 'react-native';
import { Text } from '../../ui';
import { theme } from '../../ui/theme';

export const PROGRAMME_TERMS_UNAVAILABLE = 'The HVLumari Terms & Conditions are not available right now. Please try again later.';

/** The programme's terms and conditions. */
export function ProgrammeTerms() {
  return (
    <View testID="programme-terms-unavailable" style={{ padding: theme.space.gutter }}>
      <Text align="center" color="secondary">
        {PROGRAMME_TERMS_UNAVAILABLE}
      </Text>
    </View>
  );
}
