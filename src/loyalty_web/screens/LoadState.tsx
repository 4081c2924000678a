import { ActivityIndicator, View } from 'react-native';
import { Space, Text, theme } from '../../ui';

type Props = {
  /** The message of a failed load; a spinner shows while there is none. */
  error?: string;
  testID?: string;
};

/** What a website screen shows while its record is not held: a spinner, or why it could not be read. */
export function LoadState({ error, testID = 'website-load' }: Props) {
  if (!error) {
    return (
      <View testID={`${testID}-spinner`} style={{ flex: 1, justifyContent: 'center', padding: theme.space.gutter }}>
        <ActivityIndicator color={theme.colors.brand} />
      </View>
    );
  }
  return (
    <View testID={`${testID}-error`} style={{ padding: theme.space.gutter, alignItems: 'center' }}>
      <ErrorBox message={error} />
    </View>
  );
}

/** A message in the error colour on the light error colour, with a space below. */
export function ErrorBox({ message, testID = 'error-box' }: { message: string; testID?: string }) {
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <View
        testID={testID}
        accessibilityRole="alert"
        style={{
          backgroundColor: theme.colors.errorLight,
          borderRadius: theme.borderRadius.standard,
          padding: theme.space.gutter,
        }}
      >
        <Text color="error">{message}</Text>
      </View>
      <Space />
    </View>
  );
}
