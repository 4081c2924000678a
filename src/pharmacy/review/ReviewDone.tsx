/*
 * Draws the layout shared by the medication review confirmations; the calling screen supplies the
 * text, the test id and its route parameters.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { PharmacyLocation } from '../../locator/PharmacyLocation';
import { ScrollView, Stack, Text, Tile, theme, View } from '../../ui';

import type { ReviewDoneParams } from '../routeTypes';

/** The body of a medication review confirmation: a check, the text and the pharmacy's card. */
export function ReviewDone({ params, text, testID }: { params: ReviewDoneParams | undefined; text: string; testID: string }) {
  // Parameters, form and pharmacy may each be absent. The check mark and the text still appear
  // then, and only the pharmacy card is left out.
  const pharmacy = params?.form?.selectedPharmacy;
  return (
    <ScrollView testID={testID} contentContainerStyle={{ padding: theme.space.gutter }}>
      <Stack space="gutter">
        <View alignItems="center">
          <MaterialCommunityIcons name="check-circle" size={100} color={theme.colors.success} />
        </View>
        <Text size="large" align="center">
          {text}
        </Text>
        {pharmacy ? (
          <Tile style={{ padding: theme.space.smallGutter }}>
            <PharmacyLocation pharmacy={pharmacy} borderWidth={0} />
          </Tile>
        ) : null}
      </Stack>
    </ScrollView>
  );
}
