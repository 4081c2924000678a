import MaterialCommunityIcons from './icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from './Text';
import { theme } from './theme';

export const DEFAULT_ERROR_MESSAGE = 'This field is required';

export type ErrorTextProps = {
  /** Shown as given; only a message that is not given at all gets the default. */
  message?: ReactNode;
};

/** The red message box under a field. */
export function ErrorText({ message = DEFAULT_ERROR_MESSAGE }: ErrorTextProps) {
  return (
    <View
      testID="error-text"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        padding: theme.space.small,
        backgroundColor: theme.colors.error,
        borderRadius: 4,
      }}
    >
      <MaterialCommunityIcons name="alert" size={16} color={theme.colors.errorLight} style={{ marginRight: 6 }} />
      <Text size="small" color="white" style={{ flex: 1 }}>
        {message}
      </Text>
    </View>
  );
}
