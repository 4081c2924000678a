/*
 * Shows the member's profile or its edit form above the account menu, and gives the header an Edit
 * or Cancel button. `isEditing` is shared three ways: the header toggles it, the body chooses by
 * it, and the form receives its setter so that it can close itself. On mount the screen also
 * requests data that the pages behind the menu show. The profile itself is only read from the
 * store, not requested here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { goTo } from '../../app/navigation';
import type { LumariNavigation, LumariRouteName } from '../../loyalty/routeTypes';
import { Divider, MenuButton, Stack, Text, Tile, theme } from '../../ui';
import { OfflineMode } from '../../ui/OfflineMode';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import MaterialIcons from '../../ui/icons/MaterialIcons';
import type { ProfileRecord } from '../records';
import { LoadState } from './LoadState';
import { LumariProfileEditForm } from './LumariProfileEditForm';
import { displayDob } from './profileForm';
import { useWebsiteStore } from './useWebsiteStore';

type Props = { navigation: Pick<LumariNavigation, 'navigate' | 'setOptions'> };

/**
 * The menu button supplies colour and size, so a row of MENU decides only which glyph is drawn.
 */
type Icon = (props: { color: string; size: number }) => ReactNode;

/**
 * A row without a `route` signs the member out when pressed, because the press handler falls back
 * to `store.logout()`; any other new row therefore needs a route. `key` must be unique, being the
 * React key and the end of the test id, as in "profile-menu-visits".
 */
const MENU: { key: string; text: string; icon: Icon; route?: LumariRouteName }[] = [
  {
    key: 'interests',
    text: 'View/Edit Interests',
    route: 'LumariInterests',
    icon: ({ color, size }) => <MaterialCommunityIcons name="heart-outline" size={size} color={color} />,
  },
  {
    key: 'visits',
    text: 'Visit History',
    route: 'LumariVisitHistory',
    icon: ({ color, size }) => <MaterialCommunityIcons name="calendar-blank" size={size} color={color} />,
  },
  {
    key: 'coupons',
    text: 'Lumari History',
    route: 'LumariCouponHistory',
    icon: ({ color, size }) => <MaterialCommunityIcons name="tag-heart-outline" size={size} color={color} />,
  },
  {
    key: 'security',
    text: 'Account Security',
    route: 'LumariAccountSecurity',
    icon: ({ color, size }) => <MaterialCommunityIcons name="lock-outline" size={size} color={color} />,
  },
  {
    key: 'email',
    text: 'Email Preferences',
    route: 'LumariEmailPreferences',
    icon: ({ color, size }) => <MaterialIcons name="mail-outline" size={size} color={color} />,
  },
  {
    key: 'signOut',
    text: 'Sign Out',
    icon: ({ color, size }) => <MaterialCommunityIcons name="logout" size={size} color={color} />,
  },
];

/** The member's website account: details (or their edit form), the account menu and the member-since line. */
export const LumariProfile = observer(function LumariProfile({ navigation }: Props) {
  const store = useWebsiteStore();
  // Turning this off unmounts the edit form, and whatever the form keeps in its own state goes
  // with it.
  const [isEditing, setIsEditing] = useState(false);

  // Starts five loads side by side without waiting for any of them. LumariCouponHistory and
  // LumariEmailPreferences depend on this, as they read the store and start no first load;
  // dropping a call here would leave such a page on its spinner. The loads run again each time
  // this screen mounts.
  useEffect(() => {
    void store.fetchVisitHistory();
    void store.fetchCouponHistory();
    void store.fetchEmailPrefs();
    void store.fetchInterests();
    void store.fetchAccountSecurity();
  }, [store]);

  // The header is drawn by the navigator, outside this component, so its button has to be set
  // again whenever `isEditing` changes or its label would stay behind. As a layout effect it runs
  // before the screen is painted, which keeps label and body in step.
  useLayoutEffect(() => {
    navigation.setOptions({
      // The toggle works from the current state passed to the updater, not from the `isEditing`
      // value captured when the button was made.
      headerRight: () => (
        <TouchableOpacity testID="profile-edit-toggle" accessibilityRole="button" onPress={() => setIsEditing((editing) => !editing)}>
          <Text color="white" size="large">
            {isEditing ? 'Cancel' : 'Edit'}
          </Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, isEditing]);

  const profile = store.profile;
  // The stats may be absent, and so may this entry in them. A missing or empty title leaves the
  // line out at the bottom.
  const memberSince = store.stats?.memberSince?.title;

  return (
    <OfflineMode>
      {!profile ? (
        <LoadState testID="profile-load" error={store.errorOf('profile')} />
      ) : (
        <ScrollView testID="website-profile" contentContainerStyle={{ padding: theme.space.gutter }}>
          <Stack space="gutter">
            <Tile style={{ padding: theme.space.gutter }}>
              {isEditing ? (
                <LumariProfileEditForm profile={profile} setIsEditing={setIsEditing} />
              ) : (
                <ProfileDetails profile={profile} />
              )}
            </Tile>
            <Tile testID="profile-menu">
              {MENU.map((row, index) => (
                <View key={row.key}>
                  {index > 0 ? <Divider tone="lightergray" /> : null}
                  <MenuButton
                    testID={`profile-menu-${row.key}`}
                    text={row.text}
                    icon={row.icon}
                    onPress={() => (row.route ? goTo(navigation, row.route) : store.logout())}
                  />
                </View>
              ))}
            </Tile>
            {memberSince ? <Text align="center">{memberSince}</Text> : null}
          </Stack>
        </ScrollView>
      )}
    </OfflineMode>
  );
});

/**
 * Fields that may be absent fall back to "", since a template string would otherwise print
 * "undefined". The second street line is dropped when empty. City "Halifax", province "NS" and
 * postal "B3H" read "Halifax, NS B3H".
 */
function ProfileDetails({ profile }: { profile: ProfileRecord }) {
  const address = profile.address;
  // Called as a plain function and not used as a component: a component defined in here would be a
  // new type on each render, and React would mount its text afresh every time.
  const heading = (text: string) => (
    <Text size="small" weight="bold">
      {text}
    </Text>
  );
  return (
    <Stack space="small" testID="profile-details">
      <Text size="larger">{`${profile.firstName ?? ''} ${profile.lastName ?? ''}`}</Text>
      {heading('Gender')}
      <Text>{profile.gender?.label ?? ''}</Text>
      {heading('Date of birth')}
      <Text>{displayDob(profile.dob)}</Text>
      {heading('Phone')}
      <Text>{profile.phone ?? ''}</Text>
      {heading('Address')}
      {address ? (
        <View testID="profile-address">
          <Text>{address.street1 ?? ''}</Text>
          {address.street2 ? <Text>{address.street2}</Text> : null}
          <Text>{`${address.city ?? ''}, ${address.province ?? ''} ${address.postal ?? ''}`}</Text>
        </View>
      ) : null}
    </Stack>
  );
}
