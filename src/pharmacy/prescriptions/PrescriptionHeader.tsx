/*
 * Lays out the facts of one prescription for the top of its detail screen, taking raw fields from
 * the model and the worded ones from the derived data. Lines whose field is empty are left out,
 * apart from name and strength, which fall back to empty text.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { Stack, Text, theme } from '../../ui';
import { PrescriptionBadges } from './PrescriptionBadges';
import type { Prescription } from '../state/PrescriptionModel';
import { showsRefillExpiry, usePrescriptionData } from './usePrescriptionData';

/** The top block of a prescription's detail: badges, drug, directions and the refill lines. */
export const PrescriptionHeader = observer(function PrescriptionHeader({ prescription }: { prescription: Prescription }) {
  const data = usePrescriptionData(prescription);
  // The directions' band has a negative side margin of one gutter, which cancels the padding of
  // the tile around it, so its colour reaches the tile's edges. The equal inner padding brings the
  // text back in line with the rest.
  return (
    <Stack space="gutter">
      <PrescriptionBadges rxNumber={prescription.id} data={data} wrap={false} />
      <View>
        <Text weight="bold" style={{ fontSize: 26 }}>
          {prescription.tradeName ?? ''}
        </Text>
        <Text size="large">{prescription.strength ?? ''}</Text>
      </View>
      {prescription.instructions ? (
        <View
          style={{
            backgroundColor: theme.colors.warnLight,
            marginHorizontal: -theme.space.gutter,
            paddingHorizontal: theme.space.gutter,
            paddingVertical: theme.space.small,
          }}
        >
          <Text weight="bold">{prescription.instructions}</Text>
        </View>
      ) : null}
      <View>
        <Text>{data.remaining}</Text>
        {showsRefillExpiry(data, prescription.quantityRemaining) ? <Text>{`Refills expire ${data.expiryDate}`}</Text> : null}
        {prescription.doctorName ? <Text>{`Prescribed by ${prescription.doctorName}`}</Text> : null}
      </View>
    </Stack>
  );
});
