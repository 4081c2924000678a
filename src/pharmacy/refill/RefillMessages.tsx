/*
 * Renders the errors of the last refill answer as a stack of alert boxes, in the order given. The
 * heading of a box depends on whether its message carries an RX number.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Stack, Text, theme, View } from '../../ui';
import type { RefillMessage } from './refillAnswer';

/** The boxes above the refill form, one per message of the last answer. */
export function RefillMessages({ messages }: { messages: readonly RefillMessage[] }) {
  // Returning null leaves no empty stack, and so no extra gap, above the form. Further down, only
  // an undefined rxNumber gets the general heading; an empty text still counts as a number and
  // gives a bare 'RX#'.
  if (messages.length === 0) return null;
  return (
    <Stack space="small" testID="refill-messages">
      {messages.map((entry, index) => (
        <View
          key={index}
          testID="refill-message"
          accessibilityRole="alert"
          flexDirection="row"
          alignItems="flex-start"
          padding={theme.space.smallGutter}
          borderRadius={4}
          borderWidth={1}
          borderColor={theme.colors.error}
          backgroundColor={theme.colors.errorLight}
        >
          <MaterialCommunityIcons name="alert" size={20} color={theme.colors.error} style={{ marginRight: theme.space.small }} />
          <Stack flex={1} space="xxsmall">
            <Text weight="bold">{entry.rxNumber !== undefined ? `RX# ${entry.rxNumber}` : 'Unable to process refill'}</Text>
            <Text>{entry.message}</Text>
          </Stack>
        </View>
      ))}
    </Stack>
  );
}
