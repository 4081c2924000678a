/*
 * Wraps a text field with a drop-down of place suggestions. The text belongs to the caller, while
 * the suggestions and the open or closed state of the list are kept here. An edit is passed to the
 * caller first and may then start a request, whose answer fills the list if it still belongs to
 * the latest text. Focus opens the list and blur closes it. Pressing a row hands its entry to the
 * caller and does nothing more, so the caller decides what happens to the text and the focus.
 */
import MaterialIcons from '../ui/icons/MaterialIcons';
import { forwardRef, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  Text as RNText,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Divider } from '../ui/Divider';
import { TextField, type TextFieldProps } from '../ui/TextField';
import { mergeStyles } from '../ui/styleProps';
import { theme } from '../ui/theme';
import { getAddressSuggestions, type Suggestion } from './mapsClient';

/** The entry that stands for the phone's own position; always last in the list. */
export const CURRENT_LOCATION_ENTRY = { id: 'USE_LOCATION' } as const;
export type CurrentLocationEntry = typeof CURRENT_LOCATION_ENTRY;
/**
 * What a row can hold and what the caller receives; use isCurrentLocationEntry to tell the two
 * apart.
 */
export type SuggestionEntry = Suggestion | CurrentLocationEntry;

export const DEFAULT_PLACEHOLDER = 'Enter postal code or city';
/**
 * Shorter texts send no request and empty the list: "Ki" asks nothing, "Kin" does.
 */
const MIN_QUERY_LENGTH = 3;
/**
 * The room kept for the field in the layout when autoHeight is off; the list hangs below it.
 */
const BOX_HEIGHT = 48;
const ROW_HEIGHT = 44;

/**
 * Compares the id and not the object, so a copy of the entry is recognised too. The cast is there
 * just to read a field that a suggestion's type need not have.
 */
export function isCurrentLocationEntry(entry: SuggestionEntry): entry is CurrentLocationEntry {
  return (entry as CurrentLocationEntry).id === CURRENT_LOCATION_ENTRY.id;
}

/**
 * The props left out of the field's own are declared again below or handled here. Everything else
 * goes through to the field, including onFocus and onBlur, which are called after the list has
 * been opened or closed.
 */
export type AutoSuggestInputProps = Omit<TextFieldProps, 'value' | 'onChangeText' | 'onSubmitEditing' | 'label'> & {
  value?: string;
  onChangeText?: (text: string) => void;
  onSelectSuggestion?: (entry: SuggestionEntry) => void;
  onSubmitEditing?: TextFieldProps['onSubmitEditing'];
  types?: string;
  placeholder?: string;
  label?: string;
  /**
   * Without the current position entry the list appears only when there are suggestions to show.
   */
  hideCurrentLocationButton?: boolean;
  hideSearchIcons?: boolean;
  /**
   * Puts the field and its list in the normal flow, so an open list pushes the content below down
   * instead of covering it.
   */
  autoHeight?: boolean;
  textFieldStyle?: TextStyle;
  containerStyle?: ViewStyle;
};

/** The main text split around its first matched part; the whole text when no part is given or fits. */
export function splitMainText(suggestion: Suggestion): { before: string; match: string; after: string } {
  const formatting = suggestion.structured_formatting;
  // Falls back to the full description, then to an empty string, so the slices below have a string
  // to work on whatever the answer lacked.
  const main = typeof formatting?.main_text === 'string' ? formatting.main_text : (suggestion.description ?? '');
  const first = Array.isArray(formatting?.main_text_matched_substrings)
    ? formatting.main_text_matched_substrings[0]
    : undefined;
  const offset = first?.offset;
  const length = first?.length;
  // The values come from a web answer, so they are checked before use. Missing or fractional
  // numbers, a negative offset, or a length of zero or less give the whole text with no bold part.
  if (!Number.isInteger(offset) || !Number.isInteger(length) || (offset as number) < 0 || (length as number) <= 0) {
    return { before: main, match: '', after: '' };
  }
  const start = offset as number;
  const end = start + (length as number);
  // For "Kingston" with offset 3 and length 3 this gives "Kin", "gst" and "on". A part that runs
  // past the end is cut short by slice, and one that starts beyond it leaves the whole text in
  // before, so no letters are lost.
  return { before: main.slice(0, start), match: main.slice(start, end), after: main.slice(end) };
}

// On the web a press on a row would first take the focus from the field,
// which closes the list before the press lands: keep the focus where it is.
const keepFocusOnPress = Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {};

/**
 * A search field that suggests Canadian places as the user types and always
 * offers "Use Current Location". The list opens over the content below
 * while the field has the focus. Each change of text sends its own request;
 * an answer to an older text never replaces the suggestions of a newer one.
 */
export const AutoSuggestInput = forwardRef<TextInput, AutoSuggestInputProps>(function AutoSuggestInput(
  {
    value,
    onChangeText,
    onSelectSuggestion,
    onSubmitEditing,
    types = 'geocode',
    placeholder = DEFAULT_PLACEHOLDER,
    label,
    hideCurrentLocationButton = false,
    hideSearchIcons = false,
    autoHeight = false,
    textFieldStyle,
    containerStyle,
    ...inputProps
  },
  ref,
) {
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const [listHidden, setListHidden] = useState(true);
  // Number of the latest change of text. It is a ref because answers must compare with the current
  // number, not the one from the render in which they were asked for, and changing it needs no
  // redraw.
  const latestRequest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup and then
    // the effect once more in development. Without this the flag would stay false and answers
    // would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The caller is told about each edit, even one too short to search for.
  const changeText = (text: string) => {
    onChangeText?.(text);
    // Counted before the length check, so that cutting the text back also makes a pending answer
    // out of date. If "Kin" is request 1 and "Ki" then becomes 2, the answer to 1 no longer
    // matches and the list stays empty.
    const request = ++latestRequest.current;
    if (text.length < MIN_QUERY_LENGTH) {
      setSuggestions([]);
      return;
    }
    getAddressSuggestions(text, types).then((answer) => {
      // An answer without suggestions clears the earlier ones. Until an answer arrives, the
      // suggestions for the previous text stay on screen.
      if (mounted.current && request === latestRequest.current) setSuggestions(answer ?? []);
    });
  };

  // Built on each render, so the current position entry stays last however many suggestions there
  // are, and is offered alone before a search.
  const entries: SuggestionEntry[] = hideCurrentLocationButton ? suggestions : [...suggestions, CURRENT_LOCATION_ENTRY];
  const listShown = !listHidden && entries.length > 0;

  const onFocus = (event: NativeSyntheticEvent<TargetedEvent>) => {
    setListHidden(false);
    inputProps.onFocus?.(event as never);
  };
  const onBlur = (event: NativeSyntheticEvent<TargetedEvent>) => {
    setListHidden(true);
    inputProps.onBlur?.(event as never);
  };

  // The outer box keeps a fixed height while the inner one is positioned absolutely, so the list
  // can grow without moving the content below; zIndex keeps it on top. The caller's props are
  // spread after the defaults, which they may replace, but before the value and handlers this
  // component relies on. Taps are handled while the keyboard is open, so the first press reaches a
  // row. The index in each key keeps keys distinct when a place id is missing or repeated.
  return (
    <View style={mergeStyles<ViewStyle>({ zIndex: 10 }, autoHeight ? null : { height: BOX_HEIGHT })}>
      <View
        style={mergeStyles<ViewStyle>(
          autoHeight ? null : { position: 'absolute', top: 0, left: 0, right: 0 },
          containerStyle,
        )}
      >
        <TextField
          ref={ref}
          label={label}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={placeholder}
          returnKeyType="search"
          enablesReturnKeyAutomatically
          clearButtonMode="while-editing"
          accessoryLeft={
            hideSearchIcons ? undefined : <MaterialIcons name="search" size={22} color={theme.colors.brand} />
          }
          {...inputProps}
          value={value}
          onChangeText={changeText}
          onSubmitEditing={onSubmitEditing}
          onFocus={onFocus}
          onBlur={onBlur}
          inputStyle={mergeStyles<TextStyle>({ borderWidth: 0 }, textFieldStyle)}
        />
        {listShown ? (
          <View style={listStyle} testID="suggestion-list" {...keepFocusOnPress}>
            <FlatList
              data={entries}
              keyboardShouldPersistTaps="always"
              keyExtractor={(entry, index) =>
                isCurrentLocationEntry(entry) ? entry.id : `${(entry as Suggestion).place_id ?? 'place'}-${index}`
              }
              renderItem={({ item }) => (
                <SuggestionRow entry={item} hideSearchIcons={hideSearchIcons} onPress={() => onSelectSuggestion?.(item)} />
              )}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * One row for either kind of entry. The kind picks the icon, the text and the test id, while the
 * press is handled the same way.
 */
function SuggestionRow({
  entry,
  hideSearchIcons,
  onPress,
}: {
  entry: SuggestionEntry;
  hideSearchIcons: boolean;
  onPress: () => void;
}) {
  const current = isCurrentLocationEntry(entry);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID={current ? 'suggestion-current-location' : 'suggestion-row'}
        onPress={onPress}
        style={({ pressed }) => [rowStyle, pressed ? { backgroundColor: theme.colors.lightestgray } : null]}
      >
        {current ? (
          <>
            {hideSearchIcons ? null : <MaterialIcons name="my-location" size={20} color={theme.colors.brand} />}
            <RNText numberOfLines={1} style={currentLocationText}>
              Use Current Location
            </RNText>
          </>
        ) : (
          <>
            {hideSearchIcons ? null : <MaterialIcons name="search" size={20} color={theme.colors.gray} />}
            <SuggestionText suggestion={entry as Suggestion} />
          </>
        )}
      </Pressable>
      <Divider />
    </View>
  );
}

/**
 * The parts are nested in one text element, so they flow as a single line and are cut off together
 * at the end. Empty parts add no element, and the comma is written only when there is secondary
 * text.
 */
function SuggestionText({ suggestion }: { suggestion: Suggestion }) {
  const { before, match, after } = splitMainText(suggestion);
  const secondary = suggestion.structured_formatting?.secondary_text;
  return (
    <RNText numberOfLines={1} ellipsizeMode="tail" style={suggestionText}>
      {before}
      {match ? <RNText style={{ fontWeight: theme.fontWeights.bold }}>{match}</RNText> : null}
      {after}
      {secondary ? <RNText style={{ color: theme.colors.secondary }}>{`, ${secondary}`}</RNText> : null}
    </RNText>
  );
}

/**
 * The shadow properties draw the raised look on iOS and elevation does so on Android. The hidden
 * overflow clips the rows to the rounded corners.
 */
const listStyle: ViewStyle = {
  backgroundColor: theme.colors.white,
  borderRadius: theme.borderRadius.standard,
  marginTop: theme.space.xsmall,
  overflow: 'hidden',
  shadowColor: theme.colors.black,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.2,
  shadowRadius: 6,
  elevation: 6,
};

/**
 * The fixed height goes with texts limited to one line; a longer text would not fit the row.
 */
const rowStyle: ViewStyle = {
  height: ROW_HEIGHT,
  flexDirection: 'row',
  alignItems: 'center',
  gap: theme.space.small,
  paddingHorizontal: theme.space.smallGutter,
  backgroundColor: theme.colors.white,
};

/**
 * Taking the remaining width beside the icon gives the text a limit at which it can be cut off;
 * suggestionText below does the same.
 */
const currentLocationText: TextStyle = {
  flex: 1,
  color: theme.colors.brand,
  fontWeight: theme.fontWeights.medium,
  fontSize: theme.fontSizes.standard,
};

const suggestionText: TextStyle = {
  flex: 1,
  color: theme.colors.neutral,
  fontSize: theme.fontSizes.standard,
};
