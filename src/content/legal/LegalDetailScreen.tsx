import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { HtmlView, isDocumentAddress } from '../../adapters/htmlView';
import { openAddress } from '../../adapters/addressPolicy';
import { useStore } from '../../state/StoreContext';
import { Text } from '../../ui';
import { OfflineMode } from '../../ui/OfflineMode';
import { theme } from '../../ui/theme';
import { LumariTermsAndConditions } from '../screens/LumariTermsAndConditions';
import { isShopDocumentId } from './legalDocumentIds';
import { legalDocumentHtml } from './legalDocuments';
import type { LegalScreenProps } from './routeTypes';

export const DOCUMENT_NOT_LOADED = 'This document could not be loaded. Check your connection and try again.';
/** Said of a stored document larger or deeper than any real one: it is neither cleaned nor drawn. */
export const DOCUMENT_NOT_SHOWN = 'This document could not be shown.';
/** A link the reader followed in a document: it opens outside the app when the address policy lets it. */
export function openDocumentLink(url: string): void {
  if (isDocumentAddress(url)) return;
  void openAddress(url, 'textLink');
}

/** One legal document: the programme terms, a stored shop document, or its loading state. */
export const LegalDetailScreen = observer(function LegalDetailScreen({ route }: LegalScreenProps<'LegalDetail'>) {
  const { miscStore } = useStore();
  const { pageId, scrapeId } = route.params ?? {};
  const id = isShopDocumentId(pageId) ? pageId : undefined;
  const stored = id && scrapeId !== 'TERMS' ? miscStore[id] : undefined;
  // cleaned once a stored copy, not at every redraw of the screen
  const html = useMemo(() => (stored === undefined ? undefined : legalDocumentHtml(stored)), [stored]);

  if (scrapeId === 'TERMS') {
    return (
      <View style={{ flex: 1, paddingVertical: 20 }}>
        <LumariTermsAndConditions />
      </View>
    );
  }

  // a stored document that came but is too large or too deep to show
  const tooLarge = stored !== undefined;
  const failed = tooLarge || (id ? miscStore.hasFetchFailed(id) : true);

  if (html !== undefined) {
    return (
      <View style={{ flex: 1 }} testID="legal-document">
        <HtmlView testID="legal-document-html" html={html} onOpenLink={openDocumentLink} />
      </View>
    );
  }

  return (
    <OfflineMode>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.space.gutter }}>
        {failed ? (
          <Text testID="legal-load-failed" align="center">
            {tooLarge ? DOCUMENT_NOT_SHOWN : DOCUMENT_NOT_LOADED}
          </Text>
        ) : (
          <ActivityIndicator testID="legal-loading" size="large" color={theme.colors.brand} />
        )}
      </View>
    </OfflineMode>
  );
});
