/*
 * Tests the message bar first as a plain decision over an entry and a time, then as rendered
 * output inside a navigation stack. Presses are judged by the route names left in the stack and by
 * the calls `logEvent` received. The rendering cases spread one base bar and override single
 * fields, so a row shows just what it changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { expectConsoleError } from '../../jest.consoleErrors';
import { logEvent } from '../adapters/analytics';
import { IN_APP_MESSAGE_BAR_CONTENT_ID } from './cmsRequests';
import type { InAppMessageBar, MessageBarEntry } from './cmsRecords';
import { CMSInAppMessageBar, DashboardMessageBar, messageBarToShow } from './MessageBar';
import { cmsTestStore, renderInStack, routeNames } from './renderers/renderKit';

jest.mock('react-native-svg', () => {
  const { View } = jest.requireActual('react-native');
  return { SvgUri: (props: object) => <View testID="svg-uri" {...props} /> };
});

/**
 * Has no icon and no `textAlignment`, since setting either one changes the alignment; the cases
 * that need them add them.
 */
const bar: Partial<InAppMessageBar> = {
  backgroundColor: '#0d3561',
  heading: 'Double points week',
  headingColor: '#ffffff',
  text: 'Earn 2x points.',
  textColor: '#ffffff',
  buttonText: 'View perks',
  buttonTextColor: '#0d3561',
  buttonLink: 'AvailablePerks',
  buttonBackgroundColor: '#9FD900',
  buttonBorderColor: null,
};
/**
 * The window is written at five hours behind UTC: it runs from 05:00 UTC on 1 December 2026 to
 * 04:59 UTC on 1 January 2027.
 */
const entry = (fields: Partial<MessageBarEntry> = {}): MessageBarEntry => ({
  message: bar as InAppMessageBar,
  startDate: '2026-12-01T00:00:00.000-05:00',
  endDate: '2026-12-31T23:59:00.000-05:00',
  ...fields,
});

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('when the bar shows', () => {
  const inside = Date.parse('2026-12-15T12:00:00Z');
  // The time is passed in, so these rows do not depend on the clock. The row after the end lies 61
  // minutes past it: 06:00 against 04:59 UTC.
  it.each([
    ['inside its dates', entry(), inside, true],
    ['before its start', entry(), Date.parse('2026-11-30T12:00:00Z'), false],
    ['after its end', entry(), Date.parse('2027-01-01T06:00:00Z'), false],
    ['without a message', entry({ message: null }), inside, false],
    ['without an end date', entry({ endDate: null }), inside, false],
    ['without an entry', undefined, inside, false],
  ])('%s', (_case, held, now, shown) => {
    // Compares with null strictly, so a refusal that returned undefined would count as shown and
    // fail.
    expect(messageBarToShow(held, now) !== null).toBe(shown);
  });

  it('the dashboard bar follows the held entry and its dates', () => {
    // The dashboard bar takes the time from `Date.now()`, so the clock is fixed inside the entry's
    // window.
    jest.useFakeTimers({ now: Date.parse('2026-12-15T12:00:00Z') });
    const store = cmsTestStore();
    renderInStack(DashboardMessageBar, { store });
    expect(screen.queryByTestId('message-bar')).toBeNull();
    act(() => store.cmsStore.holdEntry(IN_APP_MESSAGE_BAR_CONTENT_ID, entry()));
    expect(screen.getByText('DOUBLE POINTS WEEK')).toBeTruthy();
    // The new end, 10 December, lies before the fixed 15 December. The bar goes because
    // `holdEntry` replaces the record the observer reads, not because time passed.
    act(() => store.cmsStore.holdEntry(IN_APP_MESSAGE_BAR_CONTENT_ID, entry({ endDate: '2026-12-10T00:00:00Z' })));
    expect(screen.queryByTestId('message-bar')).toBeNull();
    jest.useRealTimers();
  });
});

describe('CMSInAppMessageBar', () => {
  // Clears the recorded calls but keeps the mock's implementation, which must go on returning a
  // promise: the press handler calls `catch` on the result.
  beforeEach(() => jest.mocked(logEvent).mockClear());

  it.each([
    ['hangs', () => new Promise<void>(() => undefined)],
    ['fails', () => Promise.reject(new Error('collector down'))],
  ])('opens the named route at once and logs its click, even when sending the event %s', async (_case, send) => {
    const view = renderInStack(() => <CMSInAppMessageBar {...bar} />);
    jest.mocked(logEvent).mockImplementationOnce(send);
    fireEvent.press(screen.getByText('View perks'));
    expect(logEvent).toHaveBeenCalledWith('lumari_alert_banner_clicked');
    // Checked right after the press with nothing awaited, so a handler that waited for the event
    // before navigating would fail here.
    expect(routeNames(view.navigation)).toEqual(['Page', 'AvailablePerks']);
    // Gives a rejected send the chance to settle, to show that it does not alter the routes
    // afterwards.
    await act(async () => undefined);
    expect(routeNames(view.navigation)).toEqual(['Page', 'AvailablePerks']);
  });

  it.each([
    ['no link', undefined, null],
    ['a link no navigator knows', 'NoSuchRoute', `The action 'NAVIGATE' with payload {"name":"NoSuchRoute"} was not handled`],
  ])('with %s logs the click and changes nothing else', async (_case, buttonLink, navigatorError) => {
    // The navigator reports an unhandled route through the console, so the message has to be
    // announced before the press.
    if (navigatorError) expectConsoleError(navigatorError);
    const view = renderInStack(() => <CMSInAppMessageBar {...bar} buttonLink={buttonLink} />);
    await act(async () => fireEvent.press(screen.getByText('View perks')));
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(routeNames(view.navigation)).toEqual(['Page']);
  });

  // The button is taken away because its presence alone sets `space-between`. An icon moves the
  // text to the left but does not count for the row, hence "left" with "center" in the last case.
  // For `textAlignment` only being set matters, and false counts as not set.
  it.each([
    ['no icon, no alignment: centred', {}, 'center', 'center'],
    ['textAlignment set', { textAlignment: 'left' }, 'left', 'flex-start'],
    ['textAlignment false', { textAlignment: false }, 'center', 'center'],
    ['an icon', { icon: { url: 'https://cdn.test/star.svg', description: null, width: null, height: null } }, 'left', 'center'],
  ])('without a button, %s', (_case, fields, textAlign, justify) => {
    renderInStack(() => <CMSInAppMessageBar {...bar} buttonText={null} {...fields} />);
    expect(screen.queryByTestId('message-bar-button')).toBeNull();
    expect(styleOf('message-bar-heading').textAlign).toBe(textAlign);
    expect(styleOf('message-bar-text').textAlign).toBe(textAlign);
    expect(styleOf('message-bar-row').justifyContent).toBe(justify);
  });

  it('draws the icon white with its colour as style colour', () => {
    renderInStack(() => <CMSInAppMessageBar {...bar} iconColor="#9FD900" icon={{ url: 'https://cdn.test/star.svg', description: null, width: null, height: null }} />);
    // White goes to the drawing props whatever the entry says; the entry's own colour arrives
    // through `style` alone.
    expect(screen.getByTestId('svg-uri').props).toMatchObject({ uri: 'https://cdn.test/star.svg', fill: 'white', stroke: 'white', color: 'white', style: { color: '#9FD900' } });
  });

  it.each([
    ['without a border colour has no border', null, { borderWidth: 0 }],
    ['with a border colour has a border of 1', '#ffffff', { borderWidth: 1, borderColor: '#ffffff' }],
  ])('its button %s', (_case, buttonBorderColor, border) => {
    renderInStack(() => <CMSInAppMessageBar {...bar} buttonBorderColor={buttonBorderColor} />);
    // Climbs two parents from the label to reach the button's box, so this line depends on how
    // `Button` nests its elements.
    const box = StyleSheet.flatten(screen.getByText('View perks').parent!.parent!.props.style);
    expect(box).toMatchObject({ backgroundColor: '#9FD900', ...border });
    expect(StyleSheet.flatten(screen.getByText('View perks').props.style).color).toBe('#0d3561');
    expect(styleOf('message-bar-row').justifyContent).toBe('space-between');
  });
});
