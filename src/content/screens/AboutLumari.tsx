/*
 * Draws the CMS page that the store holds under one fixed slug: the hero banner, then the body
 * items in the order the CMS gives them. The screen only reads `cmsStore` and starts no fetch
 * itself. Being a MobX observer, it draws again when the page lands or its fetch is marked as
 * failed.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';
import { useStore } from '../../state/StoreContext';
import { OfflineMode } from '../../ui/OfflineMode';
import { Stack } from '../../ui/Stack';
import { theme } from '../../ui/theme';
import { SafeAreaView } from '../../ui/views';
import { CMSComponentGenerator } from '../renderers/CMSComponentGenerator';
import { CMSHeroBanner } from '../renderers/CMSHeroBanner';
import { PageUnavailable } from './PageUnavailable';

export const ABOUT_PAGE_SLUG = 'about-hvlumari';

/** The programme's about page: its header and its body items. */
export const AboutLumari = observer(function AboutLumari() {
  const { cmsStore } = useStore();
  const page = cmsStore.pages[ABOUT_PAGE_SLUG];
  // A page that is not held yet gives an empty list, so the banner stands above an empty stack
  // instead of the render throwing.
  const items = page?.bodyCollection?.items ?? [];
  return (
    <OfflineMode>
      <SafeAreaView style={{ flex: 1 }} edges={['left', 'right', 'bottom']}>
        <ScrollView testID="about-lumari">
          <CMSHeroBanner page={page} />
          {cmsStore.pageUnavailable(ABOUT_PAGE_SLUG) ? <PageUnavailable /> : null}
          <Stack
            space="medium"
            style={{
              paddingHorizontal: theme.space.small,
              paddingTop: theme.space.medium,
              paddingBottom: theme.space.xxlarge,
            }}
          >
            {items.map((item, index) => (
              <CMSComponentGenerator key={index} item={item} />
            ))}
          </Stack>
        </ScrollView>
      </SafeAreaView>
    </OfflineMode>
  );
});
