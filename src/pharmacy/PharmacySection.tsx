/*
 * Lets a form show and change its pharmacy. The parent owns the choice and the error text; this
 * component only displays them and reports a press through onChoose, which serves both the first
 * choice and a later change.
 */
import { View } from 'react-native';
import { PharmacyLocation, type PharmacyCardStore } from '../locator/PharmacyLocation';
import { Button, ErrorText, Stack, Text, TextButton, theme } from '../ui';

export type PharmacySectionProps = {
  pharmacy: PharmacyCardStore | null | undefined;
  error?: string;
  onChoose: () => void;
  testIDPrefix: string;
};

/** A form's pharmacy: "Choose Pharmacy" while none is chosen, else its card with "Change pharmacy". */
export function PharmacySection({ pharmacy, error, onChoose, testIDPrefix }: PharmacySectionProps) {
  // Null and undefined both count as not chosen. The error is drawn in either state, so a message
  // about an already chosen pharmacy is not lost.
  if (!pharmacy) {
    return (
      <Stack space="small">
        <Button text="Choose Pharmacy" weight="weak" testID={`${testIDPrefix}-choose-pharmacy`} onPress={onChoose} />
        {error ? <ErrorText message={error} /> : null}
      </Stack>
    );
  }
  return (
    <Stack space="small">
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text weight="bold" size="large">
          Pharmacy
        </Text>
        <TextButton text="Change pharmacy" testID={`${testIDPrefix}-change-pharmacy`} onPress={onChoose} />
      </View>
      <PharmacyLocation pharmacy={pharmacy} backgroundColor={theme.colors.white} />
      {error ? <ErrorText message={error} /> : null}
    </Stack>
  );
}
