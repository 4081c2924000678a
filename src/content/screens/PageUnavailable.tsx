import { View } from 'react-native';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';

export const PAGE_UNAVAILABLE_MESSAGE = 'This page could not be loaded. Please check your connection and try again later.';

/** Said in place of a CMS page whose fetch brought nothing. */
export function PageUnavailable() {
  return (
    <View
      testID="cms-page-unavailable"
      accessibilityRole="alert"
      style={{
        margin: theme.space.gutter,
        padding: theme.space.smallGutter,
        borderRadius: theme.borderRadius.standard,
        backgroundColor: theme.colors.errorLight,
      }}
    >
      <Text color="error" align="center">
        {PAGE_UNAVAILABLE_MESSAGE}
      </Text>
    </View>
  );
}
