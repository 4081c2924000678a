/*
 * Shows the description handed over in the route parameters as scrolling text, wrapped in
 * OfflineMode.
 */
import { ScrollView } from 'react-native';
import { Text, theme } from '../../ui';
import { OfflineMode } from '../../ui/OfflineMode';
import type { LumariScreenProps } from '../routeTypes';

type Props = LumariScreenProps<'PointExchangeDetails'>;

/** A reward's long description. */
export function PointExchangeDetails({ route }: Props) {
  // The parameters may be absent, and the typeof test below turns anything but a string into empty
  // text.
  const description = route.params?.description;
  return (
    <OfflineMode>
      <ScrollView testID="point-exchange-details" contentContainerStyle={{ padding: theme.space.gutter }}>
        <Text size="large" color="secondary" style={{ lineHeight: 22 }}>
          {typeof description === 'string' ? description : ''}
        </Text>
      </ScrollView>
    </OfflineMode>
  );
}
