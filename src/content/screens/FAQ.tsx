/*
 * Shows a FAQ page of the CMS, chosen by the route's `faqType` and read from the store by slug.
 * The store turns the page into sections; the picked section name decides which one is shown, and
 * a single index says which of its questions is open. Both are local state, while page data stays
 * in the store, so the observer draws again when a page lands or fails. Two thin wrappers fix how
 * the screen is entered, one without a route and one with the pharmacy route.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import type { PharmacyScreenProps } from '../../pharmacy/routeTypes';
import { useStore } from '../../state/StoreContext';
import { Divider } from '../../ui/Divider';
import { OfflineMode } from '../../ui/OfflineMode';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';
import { pharmacyFaqPages } from '../CMSStore';
import type { FaqSection } from '../faqData';
import { CMSHeroBanner } from '../renderers/CMSHeroBanner';
import { PageUnavailable } from './PageUnavailable';
import { QuestionAnswer } from './QuestionAnswer';

const PROGRAMME_FAQ_SLUG = 'faqs';

/** The page slug of a FAQ kind: a pharmacy page for the kinds the table holds, else the programme's FAQ page. */
export function faqSlugFor(faqType: unknown): string {
  // The own-property check keeps inherited names out: `constructor` exists on every plain object,
  // so a bare lookup would return a function as the slug. With the check it falls through to
  // "faqs".
  if (typeof faqType === 'string' && Object.prototype.hasOwnProperty.call(pharmacyFaqPages, faqType)) {
    return pharmacyFaqPages[faqType as keyof typeof pharmacyFaqPages];
  }
  return PROGRAMME_FAQ_SLUG;
}

type FAQRoute = { params?: { faqType?: unknown; title?: unknown } };

// No pick yet: the first section is shown, also once a page lands later.
const FIRST_SECTION = Symbol('first section');
/**
 * `undefined` is a real pick here, the section without a name, so "nothing picked yet" needs a
 * value of its own.
 */
type Pick = string | undefined | typeof FIRST_SECTION;

function SectionPills({ sections, selected, onSelect }: { sections: FaqSection[]; selected: Pick; onSelect: (name: string | undefined) => void }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="faq-pills"
      style={{ flexGrow: 0, margin: theme.space.gutter }}
      contentContainerStyle={{ backgroundColor: theme.colors.lightgray, borderRadius: 999, padding: theme.space.xsmall }}
    >
      {sections.map((section, index) => {
        const active = section.sectionName === selected;
        return (
          <Pressable
            key={`${section.sectionName ?? ''}-${index}`}
            testID="faq-pill"
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onSelect(section.sectionName)}
            style={{
              borderRadius: 999,
              paddingVertical: theme.space.small,
              paddingHorizontal: theme.space.gutter,
              backgroundColor: active ? theme.colors.white : theme.colors.lightgray,
            }}
          >
            <Text color="brand" weight="bold">
              {section.sectionName ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** A FAQ page of the CMS: its header, a pill per section when there are several, and the shown section's questions. */
export const FAQ = observer(function FAQ({ route }: { route?: FAQRoute }) {
  const { cmsStore } = useStore();
  const slug = faqSlugFor(route?.params?.faqType);
  const page = cmsStore.pages[slug];
  const sections = cmsStore.faqData(slug) ?? [];
  const [picked, setPicked] = useState<Pick>(FIRST_SECTION);
  // The index counts within the shown section, and holding just one number keeps at most one
  // answer open.
  const [openIndex, setOpenIndex] = useState<number | null>(null);

  // Worked out on each draw rather than stored: with no sections yet it is `undefined`, and it
  // becomes the first section's name as soon as the page lands.
  const selected: Pick = picked === FIRST_SECTION ? sections[0]?.sectionName : picked;
  // A lone section is shown whatever the pick, as no pills are drawn to change it. With no
  // sections the search finds nothing and the question list stays empty.
  const shown = sections.length === 1 ? sections[0] : sections.find((section) => section.sectionName === selected);
  const select = (name: string | undefined) => {
    // Without this reset, an open question 0 of one section would leave question 0 of the next one
    // open. Pressing the pill already selected keeps the answer open.
    if (name !== selected) setOpenIndex(null);
    setPicked(name);
  };

  return (
    <OfflineMode>
      <ScrollView testID="faq-screen" contentContainerStyle={{ paddingBottom: theme.space.xlarge }}>
        <CMSHeroBanner page={page} />
        {cmsStore.pageUnavailable(slug) ? <PageUnavailable /> : null}
        {sections.length > 1 ? <SectionPills sections={sections} selected={selected} onSelect={select} /> : null}
        <View style={{ marginTop: sections.length > 1 ? 0 : theme.space.gutter }}>
          {(shown?.faqs ?? []).map((faq, index) => (
            <Fragment key={index}>
              {index > 0 ? <Divider /> : null}
              <QuestionAnswer
                faq={faq}
                open={openIndex === index}
                onPress={() => setOpenIndex(openIndex === index ? null : index)}
              />
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </OfflineMode>
  );
});

/** The programme's FAQ screen: the FAQ page "faqs". */
export function LumariFAQ() {
  // Without a route the `faqType` is undefined, which `faqSlugFor` maps to "faqs".
  return <FAQ />;
}

/** The pharmacy tab's FAQ screen: the page of the route's `faqType`. */
export function PharmacyFAQ({ route }: PharmacyScreenProps<'FAQ'>) {
  return <FAQ route={route} />;
}
