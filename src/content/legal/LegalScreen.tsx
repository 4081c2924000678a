/*
 * Draws the grouped menu of legal documents and, when it mounts, has the store fetch them.
 * Pressing a row only navigates with that row's params. The detail screen starts no fetch of its
 * own: it reads the document and any failure from the same store, so it depends on this menu
 * having mounted first.
 */
import { Fragment, useEffect } from 'react';
import { ScrollView } from 'react-native';
import { useStore } from '../../state/StoreContext';
import { Divider, MenuButton, Stack, Text, Tile } from '../../ui';
import { OfflineMode } from '../../ui/OfflineMode';
import { theme } from '../../ui/theme';
import type { LegalDocumentRequest } from './legalDocumentIds';
import type { LegalScreenProps } from './routeTypes';

/**
 * The text serves as label, React key and part of the test id, so it must be unique within its
 * group.
 */
type Row = { text: string; params: LegalDocumentRequest };

/**
 * All three privacy rows carry the same pageId, so they open one stored document under different
 * titles.
 */
export const LEGAL_MENU: { heading: string; rows: Row[] }[] = [
  {
    heading: 'Privacy Policies',
    rows: [
      { text: 'HVLumari Privacy Policy', params: { pageId: 'PrivacyPolicy' } },
      { text: 'Pharmacy Privacy Policy', params: { pageId: 'PrivacyPolicy' } },
      { text: 'Halvern Privacy Policy', params: { pageId: 'PrivacyPolicy' } },
    ],
  },
  {
    heading: 'Terms & Conditions',
    rows: [
      { text: 'HVLumari Terms & Conditions', params: { scrapeId: 'TERMS' } },
      { text: 'Pharmacy Terms & Conditions', params: { pageId: 'RX-Mobile-Terms' } },
      { text: 'Halvern Terms & Conditions', params: { pageId: 'TermsConditions' } },
    ],
  },
];

/** Fetched again at each opening of the menu, side by side. */
const MENU_FETCHES: LegalDocumentRequest[] = [
  { pageId: 'RX-Mobile-Terms' },
  { pageId: 'TermsConditions' },
  { pageId: 'PrivacyPolicy' },
  { scrapeId: 'TERMS' },
];

/** The menu of legal documents, in two groups. */
export function LegalScreen({ navigation }: LegalScreenProps<'Legal'>) {
  const { miscStore } = useStore();

  // Each request has its own catch, so one rejection neither stops the others nor goes unhandled.
  // Returning from a document does not fetch again, since the stack keeps this screen mounted.
  useEffect(() => {
    // The programme terms are kept, not shown here: a failed fetch leaves the stored copy.
    for (const request of MENU_FETCHES) miscStore.fetchTermsOrPrivacy(request).catch(() => undefined);
  }, [miscStore]);

  // Dividers stand only between rows: a group of three gets two, above indexes 1 and 2.
  return (
    <OfflineMode>
      <ScrollView testID="legal-menu" contentContainerStyle={{ padding: theme.space.gutter }}>
        <Stack space="medium">
          {LEGAL_MENU.map((group) => (
            <Stack key={group.heading} space="small">
              <Text weight="bold" size="large">
                {group.heading}
              </Text>
              <Tile>
                {group.rows.map((row, index) => (
                  <Fragment key={row.text}>
                    {index > 0 ? <Divider /> : null}
                    <MenuButton
                      testID={`legal-row-${row.text}`}
                      text={row.text}
                      onPress={() => navigation.navigate('LegalDetail', row.params)}
                    />
                  </Fragment>
                ))}
              </Tile>
            </Stack>
          ))}
        </Stack>
      </ScrollView>
    </OfflineMode>
  );
}
