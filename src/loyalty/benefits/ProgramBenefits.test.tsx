import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CMSStoreModel } from '../../content/CMSStore';
import { toPage } from '../../content/cmsRecords';
import type { RootStore } from '../../state/RootStore';
import { Provider } from '../../state/StoreContext';
import { theme } from '../../ui/theme';
import { ProgramBenefits } from './ProgramBenefits';
import { storeEnv } from '../../app/serviceClients';

const benefit = (benefitName: unknown, tier1BenefitText: unknown, tier2BenefitText: unknown) => ({
  __typename: 'ProgramBenefitItem',
  benefitName,
  tier1BenefitText,
  tier2BenefitText,
});
const list = (...items: unknown[]) => ({ __typename: 'List', headline: 'Program Benefits', itemCollection: { items } });
const aboutPage = (...body: unknown[]) => toPage({ slug: 'about-hvlumari', bodyCollection: { items: body } })!;

function showBenefits(page?: ReturnType<typeof aboutPage>) {
  const cmsStore = CMSStoreModel.create({}, storeEnv);
  if (page) cmsStore.holdPage('about-hvlumari', page);
  render(
    <Provider value={{ cmsStore } as unknown as RootStore}>
      <ProgramBenefits />
    </Provider>,
  );
  return cmsStore;
}

/** Each row as [name, first tier, second tier], a check mark as "✓". */
function rowTexts(): string[][] {
  return screen.queryAllByTestId(/^benefits-row-\d+$/).map((row) =>
    [0, 1, 2].map((column) => {
      const cell = row.children[column] as Parameters<typeof within>[0];
      if (within(cell).queryByLabelText('Yes')) return '✓';
      return within(cell).queryAllByText(/.*/).map((node) => node.props.children).join('');
    }),
  );
}

const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('ProgramBenefits', () => {
  it('draws one row per item of the benefit list, check marks for "yes" in any case', () => {
    showBenefits(
      aboutPage(
        { __typename: 'Text', content: null },
        list(benefit('Points per dollar', '10', '15'), benefit('Birthday reward', 'YES', 'Yes'), benefit('Delivery', 'Yes!', 'yes')),
      ),
    );
    expect(screen.getByText('Benefits')).toBeTruthy();
    expect(screen.getByText('TAVI')).toBeTruthy();
    expect(screen.getByText('TAVELLE')).toBeTruthy();
    expect(rowTexts()).toEqual([
      ['Points per dollar', '10', '15'],
      ['Birthday reward', '✓', '✓'],
      ['Delivery', 'Yes!', '✓'],
    ]);
    expect([background('benefits-row-0-tier1'), background('benefits-row-1-tier1')]).toEqual([theme.colors.ltBlue, theme.colors.ltBlueDark]);
    expect([background('benefits-row-0-tier2'), background('benefits-row-1-tier2')]).toEqual([theme.colors.brandAccent, theme.colors.oliveDark]);
    expect(StyleSheet.flatten(screen.getByTestId('benefits-row-1').props.style).height).toBe(55);
  });

  it.each([
    ['takes the last of two benefit lists', [list(benefit('Old', 'No', 'No')), list(benefit('New', '1', '2'))], [['New', '1', '2']]],
    [
      'gives every item of a mixed list a row, fields of the wrong kind left empty',
      [list({ __typename: 'ProgramFeatureWithIcon', headline: 'x' }, benefit('Gift', 42, null), 'not a record')],
      [['', '', ''], ['Gift', '', '']],
    ],
    ['skips lists without benefit items', [list({ __typename: 'FaqItem' }), { __typename: 'List', itemCollection: 'broken' }], []],
  ])('%s', (_case, body, rows) => {
    showBenefits(aboutPage(...body));
    expect(rowTexts()).toEqual(rows);
  });

  it.each([
    ['no page yet', undefined],
    ['a page without a body', toPage({ slug: 'about-hvlumari', bodyCollection: null })!],
    ['a body whose items are not a list', toPage({ slug: 'about-hvlumari', bodyCollection: { items: 'oops' } })!],
  ])('shows the header row alone for %s', (_case, page) => {
    showBenefits(page);
    expect(screen.getByText('TAVI')).toBeTruthy();
    expect(rowTexts()).toEqual([]);
    expect(screen.queryByTestId('cms-page-unavailable')).toBeNull();
  });

  it('says the page could not be loaded, and fills in when it arrives', () => {
    const cmsStore = showBenefits();
    act(() => cmsStore.markPageFailed('about-hvlumari'));
    expect(screen.getByTestId('cms-page-unavailable')).toBeTruthy();
    act(() => cmsStore.holdPage('about-hvlumari', aboutPage(list(benefit('Points', '10', '15')))));
    expect(screen.queryByTestId('cms-page-unavailable')).toBeNull();
    expect(rowTexts()).toEqual([['Points', '10', '15']]);
  });
});
