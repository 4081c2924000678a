/*
 * Lays out the interest screen around the shared check boxes and a Save button. The list, the form
 * and the save come from useInterests. Pressing Save turns the form into one flag per listed
 * interest and hands these to save.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';
import { Button, Stack, Text, theme } from '../../ui';
import { OfflineMode } from '../../ui/OfflineMode';
import { InterestCheckboxes } from './InterestCheckboxes';
import { useInterests } from './useInterests';

/** A signed-in member's interests, changed and saved here; the toast tells the outcome. */
export const LumariInterests = observer(function LumariInterests() {
  // Without an argument the hook does not navigate, so the screen stays open after a save.
  const { interests, form, save, saving } = useInterests();
  // The promise from save can be dropped with void because save catches a failed update itself.
  return (
    <OfflineMode>
      <ScrollView testID="lumari-interests">
        <View style={{ backgroundColor: theme.colors.brandExtraDark, paddingHorizontal: theme.space.xlarge, paddingVertical: theme.space.large }}>
          <Text size="small" color="white" align="center">
            We will customize offers based off your interests, ensuring you get the Lumari you love.
          </Text>
        </View>
        <Stack
          space="medium"
          style={{
            backgroundColor: theme.colors.white,
            paddingHorizontal: theme.space.gutter,
            paddingTop: theme.space.large,
            paddingBottom: theme.space.xlarge,
          }}
        >
          <InterestCheckboxes interests={interests} form={form} />
          <Button testID="interests-save" text="Save" loading={saving} onPress={() => void save(form.values(interests))} />
        </Stack>
      </ScrollView>
    </OfflineMode>
  );
});
