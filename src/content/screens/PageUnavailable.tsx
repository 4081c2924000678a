import { View } from 'react-native';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';

export const PAGE_UNAVAILABLE_MESSAGE = 'This page could not be loaded. Please check your connection and try again later.';
/** Said in place of a CMS text larger than any real one, which is not drawn. */
export const CONTENT_NOT_SHOWN_MESSAGE = 'This content could not be shown.';

/** Said in place of a CMS page whose fetch brought nothing (or of content that cannot be drawn). */
export function PageUnavailable({ message = PAGE_UNAVAILABLE_MESSAGE }: { message?: string }) {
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
        {message}
      </Text>
    </View>
  );
}
