/*
 * Checks the search field's list of suggestions while the tests decide when, and in which order,
 * the requests are answered. The replaced fetch answers nothing by itself: it puts each request in
 * a list, and a test later resolves one by its position. That makes late and out-of-order answers
 * repeatable without timers. Entries are counted and pressed through the test ids of the rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setConfigOverride } from '../common/config';
import { AutoSuggestInput, CURRENT_LOCATION_ENTRY, DEFAULT_PLACEHOLDER } from './AutoSuggestInput';
import type { Suggestion } from './mapsClient';

/**
 * One request that has been sent but not answered; calling resolve sends the body back as a JSON
 * response.
 */
type Deferred = { url: string; resolve: (body: unknown) => void };

/**
 * Holds the requests in the order they were sent, so index 0 is the first one.
 */
let pending: Deferred[];
let fetchMock: jest.SpyInstance;

/**
 * Builds a suggestion whose matched part is the first three letters unless told otherwise. The
 * main text doubles as the place id, so names should differ within one answer.
 */
const place = (mainText: string, offset = 0, length = 3): Suggestion => ({
  description: `${mainText}, ON, Canada`,
  place_id: mainText,
  structured_formatting: {
    main_text: mainText,
    main_text_matched_substrings: [{ offset, length }],
    secondary_text: 'ON, Canada',
  },
});

beforeEach(() => {
  setConfigOverride({ mapsApiOrigin: 'https://maps.test', googleMapsApiKey: 'KEY', placesSessionToken: '123456789' });
  // Emptied for each test, so that the indexes start from 0 again.
  pending = [];
  fetchMock = jest.spyOn(global, 'fetch').mockImplementation(
    (url) =>
      new Promise((resolve) => {
        pending.push({ url: String(url), resolve: (body) => resolve(new Response(JSON.stringify(body))) });
      }),
  );
});

afterEach(() => {
  fetchMock.mockRestore();
  setConfigOverride(null);
});

function Field(props: Partial<React.ComponentProps<typeof AutoSuggestInput>>) {
  return <AutoSuggestInput testID="field" {...props} />;
}

/**
 * Finds the field by its placeholder, which therefore has to serve as its accessible name when no
 * label is given.
 */
const field = () => screen.getByLabelText(DEFAULT_PLACEHOLDER);
/**
 * Leaves out the current position entry, which has a test id of its own.
 */
const suggestionCount = () => screen.queryAllByTestId('suggestion-row').length;

/**
 * Runs inside act so that the promise steps between the response and the new state are finished
 * before the test goes on.
 */
async function answer(index: number, predictions: Suggestion[]) {
  await act(async () => {
    pending[index].resolve({ predictions, status: 'OK' });
  });
}

describe('AutoSuggestInput', () => {
  it('offers the current position alone while focused, and asks from the third character on', async () => {
    const onChangeText = jest.fn();
    render(<Field onChangeText={onChangeText} />);
    expect(screen.queryByTestId('suggestion-list')).toBeNull();
    fireEvent(field(), 'focus');
    expect(screen.getByText('Use Current Location')).toBeTruthy();
    fireEvent.changeText(field(), 'Ki');
    expect(onChangeText).toHaveBeenLastCalledWith('Ki');
    // Two characters are reported to the caller but send no request.
    expect(fetchMock).not.toHaveBeenCalled();
    fireEvent.changeText(field(), 'Kin');
    // The ampersand after Kin shows that the query holds the whole text and nothing more. The list
    // also proves that exactly one request was sent.
    expect(pending.map((request) => request.url)).toEqual([expect.stringContaining('input=Kin&')]);
    await answer(0, [place('Kingston')]);
    expect(suggestionCount()).toBe(1);
    fireEvent(field(), 'blur');
    expect(screen.queryByTestId('suggestion-list')).toBeNull();
  });

  it('never lets an answer to an older text replace the suggestions of a newer one', async () => {
    render(<Field />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Kin');
    fireEvent.changeText(field(), 'King');
    // The newer request is answered first, and the older one arrives after it. Two rows must
    // remain, not the single one from the late answer.
    await answer(1, [place('Kingston'), place('Kingsville')]);
    await answer(0, [place('Kinburn')]);
    expect(suggestionCount()).toBe(2);
    expect(screen.getByText(/Kingsville/)).toBeTruthy();
    expect(screen.queryByText(/Kinburn/)).toBeNull();
  });

  it('drops a late answer once the text is cut back to two characters', async () => {
    render(<Field />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Kin');
    // This text is too short to send a request, yet it must still make the pending one out of
    // date.
    fireEvent.changeText(field(), 'Ki');
    await answer(0, [place('Kingston')]);
    expect(suggestionCount()).toBe(0);
    expect(screen.getByText('Use Current Location')).toBeTruthy();
  });

  it('draws the first matched part of the main text in bold and hands a pressed entry to the caller', async () => {
    const onSelectSuggestion = jest.fn();
    render(<Field onSelectSuggestion={onSelectSuggestion} />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'gst');
    // Offset 3 and length 3 in Kingston cover "gst", leaving "Kin" before it and "on" after it.
    const kingston = place('Kingston', 3, 3);
    await answer(0, [kingston]);
    const bold = screen.getByText('gst');
    expect(bold.props.style).toEqual(expect.objectContaining({ fontWeight: '700' }));
    expect(screen.getByText(/^Kin/)).toBeTruthy();
    // The field puts the comma and space before the secondary text itself.
    expect(screen.getByText(', ON, Canada')).toBeTruthy();
    fireEvent.press(screen.getByTestId('suggestion-row'));
    expect(onSelectSuggestion).toHaveBeenLastCalledWith(kingston);
    fireEvent.press(screen.getByTestId('suggestion-current-location'));
    expect(onSelectSuggestion).toHaveBeenLastCalledWith(CURRENT_LOCATION_ENTRY);
  });

  it('shows no list without suggestions when the current position entry is hidden', async () => {
    render(<Field hideCurrentLocationButton />);
    fireEvent(field(), 'focus');
    expect(screen.queryByTestId('suggestion-list')).toBeNull();
    fireEvent.changeText(field(), 'Kin');
    await act(async () => {
      // A refused request carries no predictions, so the list stays empty and, without the current
      // position entry, hidden.
      pending[0].resolve({ error_message: 'denied', status: 'REQUEST_DENIED' });
    });
    expect(screen.queryByTestId('suggestion-list')).toBeNull();
  });
});
