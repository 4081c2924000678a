/*
 * Shows the interest choice offered after joining, with the check boxes in a scrolling area and
 * two buttons in a bar below it. It shares its data and save logic with the other interest screen
 * through useInterests, and differs in leaving once a save has ended. The bar stands outside the
 * ScrollView, so both buttons stay in view however long the list is.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, Text, theme } from '../../ui';
import { OfflineMode } from '../../ui/OfflineMode';
import type { LumariNavigation } from '../routeTypes';
import { InterestCheckboxes } from './InterestCheckboxes';
import { useInterests } from './useInterests';

/** Right after joining: the new member may pick interests now or later; either way back to the dashboard. */
export const LumariInterestsSignUp = observer(function LumariInterestsSignUp() {
  // Used by the "later" button, which leaves without calling save, so any ticks made here are
  // dropped with the screen's state.
  const navigation = useNavigation<LumariNavigation>();
  // The true asks the hook to go back when a save ends, whether it succeeded or not. While saving
  // is set, the "later" button is disabled, so it cannot go back a second time during a save.
  const { interests, form, save, saving } = useInterests(true);
  return (
    <SafeAreaView style={{ flex: 1, marginTop: -25, backgroundColor: theme.colors.lightestgray }}>
      <OfflineMode>
        <ScrollView testID="lumari-interests-sign-up" style={{ backgroundColor: theme.colors.lightestgray }}>
          <View style={{ marginHorizontal: theme.space.gutter, marginBottom: theme.space.xlarge, paddingTop: theme.space.large }}>
            <Text color="brandDark" weight="medium" style={{ fontSize: 20, marginBottom: theme.space.small }}>
              Thanks for joining HVLumari
            </Text>
            <Text color="lighterblack" style={{ fontSize: 14, lineHeight: 20, marginBottom: 10 }}>
              {"Be sure to check your email for a welcome message! If you'd like, tell us more about your interests do you can receive more personalized bonus perks to earn extra points"}
            </Text>
            <View style={{ height: 1, backgroundColor: theme.colors.secondary }} />
            <InterestCheckboxes interests={interests} form={form} />
          </View>
        </ScrollView>
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            paddingHorizontal: theme.space.gutter,
            paddingTop: theme.space.gutter,
            paddingBottom: theme.space.larger,
            backgroundColor: theme.colors.lightestgray,
            borderTopWidth: 1,
            borderTopColor: theme.colors.lightgray,
          }}
        >
          <View style={{ width: '48%' }}>
            <Button
              testID="interests-later"
              variant="secondary"
              text="I'll do this later"
              loading={saving}
              disabled={saving}
              onPress={() => navigation.goBack()}
            />
          </View>
          <View style={{ width: '48%' }}>
            <Button testID="interests-save" text="Save" loading={saving} onPress={() => void save(form.values(interests))} />
          </View>
        </View>
      </OfflineMode>
    </SafeAreaView>
  );
});
