/*
 * Shows the member's account page and switches it between reading and editing. The `isEditing`
 * flag decides the header button's label, whether the coloured panel holds the details or the
 * form, and whether the banner and menu appear below. The header button, the menu's profile row
 * and the form all change that flag. Member data stays in the shared loyalty store, so only view
 * state lives here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, RefreshControl, ScrollView, TouchableOpacity, View } from 'react-native';
import { goTo } from '../../app/navigation';
import { describeError } from '../../common/errorText';
import { useStore } from '../../state/StoreContext';
import { Stack, Text, theme } from '../../ui';
import { OfflineMode } from '../../ui/OfflineMode';
import type { LumariScreenProps } from '../routeTypes';
import { PointsClaimBanner } from '../pointsClaim/PointsClaimBanner';
import { HeaderPattern } from '../signIn/HeaderPattern';
import { useRefresh } from '../useRefresh';
import { AccountMenu } from './AccountMenu';
import { EditProfileForm } from './EditProfileForm';
import { LumariMemberInfo } from './LumariMemberInfo';

type Props = LumariScreenProps<'AccountSettings'>;

function HeaderToggle({ editing, onPress }: { editing: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" testID="account-header-toggle" onPress={onPress} hitSlop={8}>
      <Text color="white" size="large">
        {editing ? 'Cancel' : 'Edit'}
      </Text>
    </TouchableOpacity>
  );
}

/** My Account: the member's details (or their edit form), the points claim banner and the account menu. */
export const AccountSettings = observer(function AccountSettings({ navigation }: Props) {
  const { lumariStore } = useStore();
  // The ref is split off because the remaining members are spread onto `RefreshControl` as props,
  // while the ref is passed by itself.
  const { refreshRef, ...refresh } = useRefresh();
  const scrollRef = useRef<ScrollView>(null);
  const [isEditing, setIsEditing] = useState(false);
  // Kept here and not in the banner, so it survives both a switch to the form, which unmounts the
  // banner, and a visit to a pushed page.
  const [bannerShown, setBannerShown] = useState(true);

  // Starting from a resolved promise turns a synchronous throw in the store call into a rejection,
  // so either kind of failure ends in the log. The effect runs again only if the store object
  // changes.
  useEffect(() => {
    Promise.resolve()
      .then(() => lumariStore.getMemberCommunicationPreferences())
      .catch((error: unknown) => console.log('Could not fetch the communication preferences', describeError(error)));
  }, [lumariStore]);

  // A layout effect updates the header before the frame is painted, so its label keeps step with
  // the panel. The updater form flips the current value and not the one captured when the button
  // was built.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderToggle editing={isEditing} onPress={() => setIsEditing((editing) => !editing)} />,
    });
  }, [navigation, isEditing]);

  // Persisting handled taps lets a press on Save work while the keyboard is open, instead of only
  // closing it. The form and the card replace each other, so leaving edit mode discards unsaved
  // text.
  return (
    <OfflineMode>
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          ref={scrollRef}
          testID="account-settings"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: theme.space.large }}
          refreshControl={<RefreshControl ref={refreshRef} {...refresh} />}
        >
          <View style={{ backgroundColor: theme.colors.brandAccent, padding: theme.space.gutter }}>
            <HeaderPattern />
            {isEditing ? <EditProfileForm scrollRef={scrollRef} setIsEditing={setIsEditing} /> : <LumariMemberInfo />}
          </View>
          {isEditing ? null : (
            <Stack space="gutter" style={{ padding: theme.space.gutter }}>
              {bannerShown ? <PointsClaimBanner closeBanner={() => setBannerShown(false)} /> : null}
              <AccountMenu
                onProfile={() => setIsEditing(true)}
                onOpen={(route) => goTo(navigation, route)}
                onSignOut={() => lumariStore.logout()}
              />
            </Stack>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </OfflineMode>
  );
});
