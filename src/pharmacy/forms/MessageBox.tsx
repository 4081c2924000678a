import { View } from 'react-native';
import { Text, theme } from '../../ui';

/** A form's message above its fields: an error in red, or a notice in the warning colours. */
export function MessageBox({ text, tone = 'error', testID }: { text: string; tone?: 'error' | 'warn'; testID?: string }) {
  const look =
    tone === 'error'
      ? { backgroundColor: theme.colors.errorLight }
      : { backgroundColor: theme.colors.warnLight, borderWidth: 1, borderColor: theme.colors.warn };
  return (
    <View testID={testID} style={{ ...look, padding: theme.space.smallGutter, borderRadius: theme.borderRadius.standard }}>
      <Text color={tone === 'error' ? 'error' : 'neutral'}>{text}</Text>
    </View>
  );
}
