/*
 * Checks that a Markdown text is drawn with its markup, that a large one is drawn in time, and
 * that an oversized one is replaced by a message.
 */
import { render, screen } from '@testing-library/react-native';
import { CONTENT_NOT_SHOWN_MESSAGE } from '../screens/PageUnavailable';
import { CMSMarkdown } from './CMSMarkdown';

describe('CMSMarkdown', () => {
  it('draws emphasis and links of a CMS text', () => {
    render(<CMSMarkdown testID="md">{'Collect **double points** on [vitamins](https://shop.example/vitamins).'}</CMSMarkdown>);
    expect(screen.getByText('double points')).toBeTruthy();
    expect(screen.getByText('vitamins')).toBeTruthy();
  });

  it('draws a long text full of quotes without stalling', () => {
    // Six characters repeated 32,000 times make 192,000, which must still count as within the
    // limits: the test id looked up below sits on the drawn text's wrapper.
    const text = `a'b"c `.repeat(32000);
    const started = Date.now();
    render(<CMSMarkdown testID="md">{text}</CMSMarkdown>);
    expect(Date.now() - started).toBeLessThan(3000);
    expect(screen.getByTestId('md')).toBeTruthy();
  });

  it('says a text longer than any real one could not be shown, without drawing it', () => {
    render(<CMSMarkdown testID="md">{'word **bold** [link](https://shop.example/) '.repeat(10000)}</CMSMarkdown>);
    expect(screen.getByText(CONTENT_NOT_SHOWN_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('bold')).toBeNull();
  });
});
