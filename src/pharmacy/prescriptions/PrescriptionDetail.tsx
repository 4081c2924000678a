/*
 * Shows one prescription found through the ids in the route, and asks the model once, on mount,
 * for its counselling lines. The store holds the pharmacy and the prescription, so the screen
 * keeps no copy and, as an observer, redraws when the model's loading flag or lines change. The
 * only local state is whether the enlarged picture is open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, TouchableOpacity, View } from 'react-native';
import { PharmacyLocation } from '../../locator/PharmacyLocation';
import { useStore } from '../../state/StoreContext';
import { OfflineMode } from '../../ui/OfflineMode';
import { Button, Divider, ScrollView, Stack, Text, Tile, theme } from '../../ui';
import { safeText } from '../api/orvelRequest';
import type { PharmacyScreenProps } from '../routeTypes';
import { PictureZoom } from './PictureZoom';
import { PrescriptionHeader } from './PrescriptionHeader';
import { REFILL_TITLE } from './PrescriptionListScreen';

type Props = PharmacyScreenProps<'PrescriptionDetail'>;

/** One prescription: its header, its pharmacy, a refill button and the counselling lines. */
export const PrescriptionDetail = observer(function PrescriptionDetail({ navigation, route }: Props) {
  const { patientStore } = useStore();
  const params = route.params ?? {};
  // A missing id, a profile that isn't there and an unknown id all end as undefined, which the
  // check below turns into an empty screen.
  const pharmacy = params.pharmacyId ? patientStore.profile?.pharmacies.get(params.pharmacyId) : undefined;
  const prescription = params.prescriptionId ? pharmacy?.prescriptions.get(params.prescriptionId) : undefined;
  const [zoomOpen, setZoomOpen] = useState(false);

  // Stands before the early return because hooks must run in the same order on every render.
  // Without a prescription the optional chain skips the catch as well as the fetch, so no request
  // goes out.
  useEffect(() => {
    // Not awaited: a failure was reported by the client, and the lines keep their spinner.
    prescription?.fetchDetail().catch((error: unknown) => console.log('Could not load the counselling lines', safeText(error)));
    // Once per mount, for the prescription shown then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!pharmacy || !prescription) return null;

  // The route's own parameters come first so that the named ones win. For pharmacy 3105 and
  // prescription 5100231 the form gets the title, pharmacyId 3105 and prescriptionIds ['5100231'],
  // with prescriptionId still carried along.
  const requestRefill = () =>
    navigation.navigate('QuickRefill', {
      ...params,
      title: REFILL_TITLE,
      pharmacyId: pharmacy.id,
      prescriptionIds: [prescription.id],
    });

  // The small picture is cropped to a strip 150 high, while the zoom shows the whole of it. The
  // zoom is handed the same address and closes through the state held here.
  return (
    <OfflineMode>
      <ScrollView testID="prescription-detail" contentContainerStyle={{ padding: theme.space.gutter }}>
        <Stack space="gutter">
          <Tile style={{ padding: theme.space.gutter }}>
            <Stack space="gutter">
              <PrescriptionHeader prescription={prescription} />
              <Divider />
              <PharmacyLocation pharmacy={pharmacy.location} padding={0} borderWidth={0} />
              <Button text="Request Refill" testID="detail-request-refill" onPress={requestRefill} />
            </Stack>
          </Tile>
          <Tile style={{ padding: theme.space.gutter }}>
            <Stack space="gutter">
              <Text size="large" weight="bold">
                Medication Information
              </Text>
              <TouchableOpacity accessibilityLabel="Enlarge picture" testID="detail-picture" onPress={() => setZoomOpen(true)}>
                <View style={{ height: 150, borderRadius: 4, overflow: 'hidden' }}>
                  {prescription.image ? (
                    <Image source={{ uri: prescription.image }} resizeMode="cover" style={{ width: '100%', height: 150 }} />
                  ) : null}
                </View>
              </TouchableOpacity>
              {prescription.loadingDetail ? (
                <ActivityIndicator testID="counsel-loading" color={theme.colors.brand} />
              ) : (
                prescription.counsel.map((line, index) => (
                  <View key={index} testID="counsel-line">
                    <Text weight="bold">{line.label}</Text>
                    <Text>{line.text}</Text>
                  </View>
                ))
              )}
            </Stack>
          </Tile>
        </Stack>
      </ScrollView>
      <PictureZoom uri={prescription.image} visible={zoomOpen} onClose={() => setZoomOpen(false)} />
    </OfflineMode>
  );
});
