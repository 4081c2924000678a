import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { deletePhotoFile } from '../../adapters/photoFile';
import type { RootScreenProps } from '../../app/routeTypes';
import { PharmacyLocation } from '../../locator/PharmacyLocation';
import { OfflineMode } from '../../ui/OfflineMode';
import { ScrollView, Stack, Text, theme, View } from '../../ui';
import { safeText } from '../api/orvelRequest';

type Props = RootScreenProps<'NewRxCompleteScreen'>;

/** The confirmation of an uploaded prescription photo; the photo's own copy goes as it opens. */
export function NewRxCompleteScreen({ route }: Props) {
  const imageUri = route.params?.imageUri;
  const pharmacy = route.params?.selectedPharmacy;

  useEffect(() => {
    // Only a photo file of the app's own cache is deleted; a failure changes nothing here.
    deletePhotoFile(imageUri).catch((error: unknown) => console.log('Could not delete the uploaded photo', safeText(error)));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <OfflineMode>
      <ScrollView testID="new-rx-complete" contentContainerStyle={{ padding: theme.space.gutter }}>
        <Stack space="gutter" alignItems="center">
          <MaterialCommunityIcons name="check-circle-outline" size={100} color={theme.colors.success} />
          <Text size="larger" align="center">
            Thank you for uploading a photo of your prescription.{' '}
            <Text size="larger" weight="bold">
              The original prescription must be provided to the pharmacy at time of pickup for verification.
            </Text>{' '}
            The pharmacy will either Phone/Text/Email you when it is ready for pickup.
          </Text>
          {pharmacy ? (
            <View backgroundColor={theme.colors.white} alignSelf="stretch">
              <PharmacyLocation pharmacy={pharmacy} />
            </View>
          ) : null}
        </Stack>
      </ScrollView>
    </OfflineMode>
  );
}
