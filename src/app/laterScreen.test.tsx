/*
 * Checks laterScreen against a mocked loader: drawing at once when the later part is there, and
 * otherwise going from spinner to failure message to a successful retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Later } from './later';
import { LATER_SCREEN_FAILED, laterScreen } from './laterScreen';
import { laterNow, loadLater } from './loadLater';

jest.mock('./loadLater', () => ({ loadLater: jest.fn(), laterNow: jest.fn() }));

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;
/**
 * Holds only the one entry that the pick function below reads, hence the cast.
 */
const later = { ContactScreen: () => Greeting } as unknown as Later;
const Screen = laterScreen((part) => part.ContactScreen());

describe('laterScreen', () => {
  it('draws the screen at once when the later part is there', () => {
    jest.mocked(laterNow).mockReturnValue(later);
    render(<Screen name="Sam" />);
    expect(screen.getByText('Hello Sam')).toBeTruthy();
    // With a screen found on the first render, the effect returns before it asks the loader.
    expect(loadLater).not.toHaveBeenCalled();
  });

  it('waits for the later part, says so when it cannot be fetched, and tries again when asked', async () => {
    jest.mocked(laterNow).mockReturnValue(undefined);
    // The first load rejects and the second resolves, so only pressing "Try Again" can bring up
    // the greeting.
    jest.mocked(loadLater).mockRejectedValueOnce(new Error('network')).mockResolvedValueOnce(later);
    render(<Screen name="Sam" />);
    expect(screen.getByTestId('later-screen-loading')).toBeTruthy();
    expect(await screen.findByText(LATER_SCREEN_FAILED)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Try Again'));
    });
    expect(await screen.findByText('Hello Sam')).toBeTruthy();
    // One call on mount and one for the retry.
    expect(loadLater).toHaveBeenCalledTimes(2);
  });
});
