import Markdown from 'react-native-markdown-display';
import { View, type TextStyle } from 'react-native';
import { openAddress } from '../../adapters/addressPolicy';
import { theme } from '../../ui/theme';
import { exceedsMarkdownLimits } from '../contentLimits';
import { CONTENT_NOT_SHOWN_MESSAGE, PageUnavailable } from '../screens/PageUnavailable';

type Props = {
  /** The Markdown text; nothing is drawn without one. */
  children?: unknown;
  align?: 'left' | 'center';
  fontSize?: number;
  color?: string | null;
  testID?: string;
};

/** Opens a link through the address policy; the renderer itself never opens one. */
function openLink(url: string): boolean {
  void openAddress(url, 'textLink');
  return false;
}

/**
 * A CMS Markdown text in the app's type; its links open outside the app.
 * A text larger than any real one is not drawn: the page says it could not
 * be shown.
 */
export function CMSMarkdown({ children, align = 'left', fontSize = theme.fontSizes.standard, color, testID }: Props) {
  if (typeof children !== 'string' || children === '') return null;
  if (exceedsMarkdownLimits(children)) return <PageUnavailable message={CONTENT_NOT_SHOWN_MESSAGE} />;
  const body: TextStyle = { fontSize, color: color ?? theme.colors.neutral, textAlign: align };
  return (
    <View testID={testID}>
      <Markdown
        onLinkPress={openLink}
        style={{
          body,
          textgroup: { textAlign: align },
          paragraph: {
            marginTop: 0,
            marginBottom: 0,
            justifyContent: align === 'center' ? 'center' : 'flex-start',
          },
          link: { color: theme.colors.brand, textDecorationLine: 'underline' },
        }}
      >
        {children}
      </Markdown>
    </View>
  );
}
