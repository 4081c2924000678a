import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ImageBackground, View, type TextStyle, type ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { logEvent } from '../adapters/analytics';
import { navigateToNamedRoute, type RouteDispatcher } from '../app/navigation';
import { isWithinWindow } from '../common/dateWindow';
import { useStore } from '../state/StoreContext';
import { Button } from '../ui/Button';
import { Stack } from '../ui/Stack';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { IN_APP_MESSAGE_BAR_CONTENT_ID } from './cmsRequests';
import type { InAppMessageBar, MessageBarEntry } from './cmsRecords';

export const MESSAGE_BAR_CLICK_EVENT = 'lumari_alert_banner_clicked';

const ICON_SIZE = 32;

// A failed icon download leaves the icon out; kept stable for SvgUri's effect.
const ignoreIconError = () => undefined;

/** Set when it holds anything but the empty text or false. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Logs the bar's click without waiting for it and opens the route its
 * button names at once: a collector that fails or hangs changes nothing.
 */
function pressMessageBarButton(buttonLink: string | null | undefined, navigation: RouteDispatcher): void {
  logEvent(MESSAGE_BAR_CLICK_EVENT).catch(() => undefined);
  if (present(buttonLink)) navigateToNamedRoute(navigation, buttonLink);
}

/** One in-app message bar: icon, heading and text, and an optional button that opens an app route. */
export function CMSInAppMessageBar(props: Partial<InAppMessageBar>) {
  const navigation = useNavigation();
  const iconUrl = props.icon?.url;
  const hasIcon = present(iconUrl);
  const alignedStart = hasIcon || isSet(props.textAlignment);
  const textAlign: TextStyle['textAlign'] = alignedStart ? 'left' : 'center';
  const hasButton = present(props.buttonText);
  const backgroundUrl = props.backgroundImage?.url;

  const row: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: hasButton ? 'space-between' : isSet(props.textAlignment) ? 'flex-start' : 'center',
  };
  const buttonBorder: ViewStyle = present(props.buttonBorderColor)
    ? { borderWidth: 1, borderColor: props.buttonBorderColor }
    : { borderWidth: 0 };

  return (
    <ImageBackground
      testID="message-bar"
      source={present(backgroundUrl) ? { uri: backgroundUrl } : undefined}
      resizeMode="cover"
    >
      <View
        testID="message-bar-row"
        style={[{ padding: theme.space.medium }, present(props.backgroundColor) ? { backgroundColor: props.backgroundColor } : null, row]}>
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }} testID="message-bar-content">
          {hasIcon ? (
            <View style={{ marginRight: theme.space.xsmall }} testID="message-bar-icon">
              <SvgUri
                uri={iconUrl}
                width={ICON_SIZE}
                height={ICON_SIZE}
                fill="white"
                stroke="white"
                color="white"
                style={present(props.iconColor) ? ({ color: props.iconColor } as ViewStyle) : undefined}
                onError={ignoreIconError}
              />
            </View>
          ) : null}
          <Stack space="xsmall" style={{ flex: 1 }}>
            {present(props.heading) ? (
              <Text size="large" weight="bold" style={{ color: props.headingColor ?? undefined, textAlign }} testID="message-bar-heading">
                {props.heading.toUpperCase()}
              </Text>
            ) : null}
            {present(props.text) ? (
              <Text style={{ color: props.textColor ?? undefined, textAlign }} testID="message-bar-text">
                {props.text}
              </Text>
            ) : null}
          </Stack>
        </View>
        {hasButton ? (
          <View style={{ flex: 0.65, marginLeft: theme.space.small }}>
            <Button
              testID="message-bar-button"
              text={props.buttonText ?? undefined}
              style={{ backgroundColor: props.buttonBackgroundColor ?? undefined, ...buttonBorder }}
              textStyle={{ color: props.buttonTextColor ?? undefined }}
              onPress={() => pressMessageBarButton(props.buttonLink, navigation)}
            />
          </View>
        ) : null}
      </View>
    </ImageBackground>
  );
}

/** The bar's record when the entry has a message and `now` lies inside its dates, else null. */
export function messageBarToShow(entry: MessageBarEntry | undefined, now: Date | number = Date.now()): InAppMessageBar | null {
  if (!entry?.message || !entry.startDate || !entry.endDate) return null;
  return isWithinWindow(entry.startDate, entry.endDate, now) ? entry.message : null;
}

/** The dashboard's message bar: the CMS entry's bar while its dates are current, else nothing. */
export const DashboardMessageBar = observer(function DashboardMessageBar() {
  const { cmsStore } = useStore();
  const message = messageBarToShow(cmsStore.entries[IN_APP_MESSAGE_BAR_CONTENT_ID]);
  return message ? <CMSInAppMessageBar {...message} /> : null;
});
