/*
 * Draws the body items of the terms page from the store in a padded scroll view, leaving the
 * page's headline out. It reads the store as an observer, so items or the failure notice appear
 * without reopening the screen.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';
import { useStore } from '../../state/StoreContext';
import { CMSComponentGenerator } from '../renderers/CMSComponentGenerator';
import { PageUnavailable } from './PageUnavailable';

export const TERMS_PAGE_SLUG = 'terms-and-conditions';

/** The programme terms: the body items of their page, without a header. */
export const LumariTermsAndConditions = observer(function LumariTermsAndConditions() {
  const { cmsStore } = useStore();
  // A missing page counts as no items, which leaves the screen blank until the page lands or
  // fails.
  const items = cmsStore.pages[TERMS_PAGE_SLUG]?.bodyCollection?.items ?? [];
  return (
    <ScrollView
      testID="lumari-terms"
      style={{ flex: 1 }}
      contentContainerStyle={{ paddingVertical: 20, paddingHorizontal: 6 }}
    >
      {cmsStore.pageUnavailable(TERMS_PAGE_SLUG) ? <PageUnavailable /> : null}
      {items.map((item, index) => (
        <CMSComponentGenerator key={index} item={item} />
      ))}
    </ScrollView>
  );
});
