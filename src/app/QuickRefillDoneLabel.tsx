/*
 * Draws a white, centred "Done" in a fixed-width box, sized by the theme's large font.
 */
import { Text, View } from 'react-native';
import { theme } from '../ui/theme';

export function QuickRefillDoneLabel() {
  return (
    <View style={{ width: 75, alignItems: 'center' }}>
      <Text style={{ color: 'white', fontSize: theme.fontSizes.large, textAlign: 'center' }}>Done</Text>
    </View>
  );
}
