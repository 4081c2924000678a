/*
 * Tests the FAQ, about and terms screens against a store filled with small hand-made CMS pages.
 * The helpers at the top build pages and read back what is drawn; each test then renders a screen
 * in a stack and checks it. Some tests change the store after the render, inside `act`, to prove
 * that the screens follow a page landing or failing later.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { CMSPage } from '../cmsRecords';
import { cmsTestStore, renderInStack } from '../renderers/renderKit';
import { AboutLumari } from './AboutLumari';
import { faqSlugFor, FAQ, LumariFAQ } from './FAQ';
import { LumariTermsAndConditions } from './LumariTermsAndConditions';
import { PAGE_UNAVAILABLE_MESSAGE } from './PageUnavailable';

/**
 * `faqType` is left out entirely when not given, which makes the item part of an unnamed section.
 */
const faq = (question: string, faqType?: string) => ({ question, answer: `Answer to ${question}`, ...(faqType ? { faqType } : {}) });
/**
 * The questions sit one level down, inside a list among the body items. The list's own headline is
 * there so a test can check that it is not drawn.
 */
const faqPage = (...items: unknown[]): Partial<CMSPage> => ({
  headlineH1: 'Frequently Asked',
  headlineH1Part2: 'Questions',
  bodyCollection: { items: [{ __typename: 'List', headline: 'Hidden header', itemCollection: { items } }] },
});
/**
 * "Membership" comes twice with "Points" between, so four questions make three sections:
 * Membership (Join?, Cost?), Points (Earn?) and Rewards (Spend?), in order of first appearance.
 */
const threeSections = faqPage(
  faq('Join?', 'Membership'),
  faq('Earn?', 'Points'),
  faq('Cost?', 'Membership'),
  faq('Spend?', 'Rewards'),
);

/**
 * An open row also holds "Answer to Join?", which ends in a question mark too. The question is
 * drawn first, so index 0 picks it and not the answer.
 */
const questions = () => screen.queryAllByTestId('faq-question').map((row) => within(row).getAllByText(/\?$/)[0].props.children);
const pills = () => screen.queryAllByTestId('faq-pill');
/**
 * The pill sets `aria-selected`, which React Native's `Pressable` passes to the host element as
 * `accessibilityState.selected`.
 */
const selectedPill = () => pills().find((pill) => pill.props.accessibilityState?.selected);

describe('FAQ view', () => {
  it.each([
    ['quickRefill', 'quick-refills-faqs'],
    ['prescriptionProfile', 'pharmacy-faqs'],
    ['constructor', 'faqs'],
    [undefined, 'faqs'],
  ])('faqType %s shows page %s', (faqType, slug) => {
    // The `constructor` row guards the own-property check: the name is inherited by the table
    // object but is not one of its kinds.
    expect(faqSlugFor(faqType)).toBe(slug);
  });

  it('shows a pharmacy page of one unnamed section without pills, and every question', () => {
    const store = cmsTestStore({ 'quick-refills-faqs': faqPage(faq('What?'), faq('Where?'), faq('When?')) });
    renderInStack(FAQ, { store, params: { title: 'Quick Refill FAQ', faqType: 'quickRefill' } });
    // One section gives no choice to make, so the pills appear only from two sections on.
    expect(pills()).toHaveLength(0);
    expect(questions()).toEqual(['What?', 'Where?', 'When?']);
    expect(screen.queryByText('Hidden header')).toBeNull();
  });

  it('selects the first of three sections, switches sections with none open, and keeps one answer open', () => {
    renderInStack(LumariFAQ, { store: cmsTestStore({ faqs: threeSections }) });
    expect(pills().map((pill) => within(pill).getByText(/./).props.children)).toEqual(['Membership', 'Points', 'Rewards']);
    expect(within(selectedPill()!).getByText('Membership')).toBeTruthy();
    expect(questions()).toEqual(['Join?', 'Cost?']);

    fireEvent.press(screen.getByText('Join?'));
    expect(screen.getByText('Answer to Join?')).toBeTruthy();
    // Opening the second question replaces the open index, which closes the first one without a
    // press on it.
    fireEvent.press(screen.getByText('Cost?'));
    expect(screen.queryByText('Answer to Join?')).toBeNull();
    expect(screen.getByText('Answer to Cost?')).toBeTruthy();

    // Question 1 of Membership is open at this point; the switch has to clear that index, not
    // carry it over to the new section.
    fireEvent.press(screen.getByText('Points'));
    expect(questions()).toEqual(['Earn?']);
    expect(screen.queryAllByTestId('faq-answer')).toHaveLength(0);
    fireEvent.press(screen.getByText('Earn?'));
    // The second press on the same question finds its index already open and sets it back to null.
    fireEvent.press(screen.getByText('Earn?'));
    expect(screen.queryAllByTestId('faq-answer')).toHaveLength(0);

    // Going back to a section does not bring its earlier open answer back.
    fireEvent.press(screen.getByText('Membership'));
    expect(questions()).toEqual(['Join?', 'Cost?']);
    expect(screen.queryAllByTestId('faq-answer')).toHaveLength(0);
  });

  it('fills in with the first section when the page lands after it opened', () => {
    const store = cmsTestStore();
    renderInStack(LumariFAQ, { store });
    expect(questions()).toEqual([]);
    expect(screen.getByTestId('cms-hero-banner')).toBeTruthy();
    // No pill was pressed before the page landed, so the selection still follows the first section
    // and moves from none to Membership.
    act(() => store.cmsStore.holdPage('faqs', threeSections as CMSPage));
    expect(within(selectedPill()!).getByText('Membership')).toBeTruthy();
    expect(questions()).toEqual(['Join?', 'Cost?']);
    expect(screen.getByText('Frequently Asked')).toBeTruthy();
  });

  it('says so when the page could not be fetched, and drops the message once it lands', () => {
    const store = cmsTestStore();
    act(() => store.cmsStore.markPageFailed('pharmacy-faqs'));
    renderInStack(FAQ, { store, params: { faqType: 'prescriptionProfile' } });
    expect(screen.getByText(PAGE_UNAVAILABLE_MESSAGE)).toBeTruthy();
    // Holding the page after the failure has to end the unavailable state as well as supply the
    // questions.
    act(() => store.cmsStore.holdPage('pharmacy-faqs', faqPage(faq('How?')) as CMSPage));
    expect(screen.queryByText(PAGE_UNAVAILABLE_MESSAGE)).toBeNull();
    expect(questions()).toEqual(['How?']);
  });

  it('shows the header alone for a page without a FAQ list', () => {
    renderInStack(LumariFAQ, { store: cmsTestStore({ faqs: { headlineH1: 'Only', bodyCollection: { items: [] } } }) });
    expect(screen.getByText('Only')).toBeTruthy();
    expect(questions()).toEqual([]);
    expect(pills()).toHaveLength(0);
  });
});

describe('about and terms screens', () => {
  // Two body items: a rich text that is drawn, and a bare `FaqItem`, which these screens leave
  // out.
  const body = {
    bodyCollection: {
      items: [
        { __typename: 'Text', content: { json: { nodeType: 'document', content: [{ nodeType: 'paragraph', content: [{ nodeType: 'text', value: 'Body text', marks: [] }] }] } } },
        { __typename: 'FaqItem', question: 'Not drawn?' },
      ],
    },
  };

  it('draws the about page header and body items in order', () => {
    renderInStack(AboutLumari, { store: cmsTestStore({ 'about-hvlumari': { headlineH1: 'Welcome to', headlineH1Part2: 'HVLumari', ...body } }) });
    expect(screen.getByText('Welcome to')).toBeTruthy();
    expect(screen.getByText('Body text')).toBeTruthy();
    expect(screen.queryByText('Not drawn?')).toBeNull();
  });

  it('draws the terms body without a header', () => {
    renderInStack(LumariTermsAndConditions, { store: cmsTestStore({ 'terms-and-conditions': { headlineH1: 'Terms', ...body } }) });
    // The body text is checked first, so the missing headline below cannot pass merely because
    // nothing was drawn.
    expect(screen.getByText('Body text')).toBeTruthy();
    expect(screen.queryByText('Terms')).toBeNull();
    expect(screen.queryByTestId('cms-hero-banner')).toBeNull();
  });

  it.each([
    ['about', AboutLumari, 'about-hvlumari'],
    ['terms', LumariTermsAndConditions, 'terms-and-conditions'],
  ])('the %s screen is empty while its page is missing, and says so once its fetch failed', (_case, Screen, slug) => {
    // An empty store means "not here yet", which shows no message; only the failure mark brings it
    // up. This keeps the notice from flashing while a page is still loading.
    const store = cmsTestStore();
    renderInStack(Screen, { store });
    expect(screen.queryByText(PAGE_UNAVAILABLE_MESSAGE)).toBeNull();
    act(() => store.cmsStore.markPageFailed(slug));
    expect(screen.getByText(PAGE_UNAVAILABLE_MESSAGE)).toBeTruthy();
  });
});
