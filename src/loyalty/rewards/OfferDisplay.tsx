/*
 * Draws one sweepstakes row and leaves the registration itself to the parent, which supplies both
 * the handler and the progress flags. Pressing the row opens the terms, while the button inside it
 * registers.
 */
import { TouchableOpacity, View } from 'react-native';
import { openAddress } from '../../adapters/addressPolicy';
import { Button, Text, theme } from '../../ui';
import { PictureBox } from './PictureBox';
import { REGISTERED_TEXT } from './rewardMessages';
import { voucherFallbackImage } from './rewardImages';

export interface OfferDisplayProps {
  image?: string | null;
  title?: string | null;
  registerClickHandler: () => void;
  /**
   * Puts the button into its loading state; it has no effect once isRegistered is true, since text
   * then takes the button's place.
   */
  isRegistering: boolean;
  isRegistered: boolean;
  /**
   * Without a link, or with an empty one, pressing the row does nothing.
   */
  termsLink?: string | null;
  /**
   * Printed as given, with no date formatting here; a missing value leaves just "Ends: ".
   */
  endDate?: string | null;
  testID?: string;
}

/** One sweepstakes: its picture, title and end date, and its registration. */
export function OfferDisplay({
  image,
  title,
  registerClickHandler,
  isRegistering,
  isRegistered,
  termsLink,
  endDate,
  testID = 'sweepstakes-offer',
}: OfferDisplayProps) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      onPress={() => {
        // The handler does not wait for the address to open, and the row shows no progress for it.
        if (termsLink) void openAddress(termsLink, 'content', 'inApp');
      }}
      style={{ flexDirection: 'row', gap: theme.space.gutter }}
    >
      <PictureBox uri={image} fallback={voucherFallbackImage()} testID={`${testID}-image`} />
      <View style={{ flex: 1, gap: theme.space.small, justifyContent: 'space-between' }}>
        <View style={{ gap: theme.space.xsmall }}>
          <Text size="large" weight="bold">
            {title}
          </Text>
          <Text>{`Ends: ${endDate ?? ''}`}</Text>
        </View>
        {isRegistered ? (
          <Text size="large" color="brand" testID={`${testID}-registered`}>
            {REGISTERED_TEXT}
          </Text>
        ) : (
          <Button
            testID={`${testID}-register`}
            text="Register"
            loading={isRegistering}
            onPress={registerClickHandler}
            textStyle={{ fontWeight: theme.fontWeights.bold, fontSize: theme.fontSizes.standard }}
          />
        )}
      </View>
    </TouchableOpacity>
  );
}
