import type { FaqRecord } from './records';
import { all, first, innerHtml, parsePage, previousElement, trimmed } from './pageReading';

/** The inner HTML of a legal page's "#Main" element; absent when the page has none. */
export function parseTermsOrPrivacy(html: string): string | undefined {
  return innerHtml(first('#Main', parsePage(html)));
}

/**
 * The FAQ page: its title, the topic list, each section of questions (titled
 * by the element just before it) and the legal copy. A question without an
 * answer element has no `answer`.
 */
export function faqParser(html: string): FaqRecord {
  const page = parsePage(html);
  const topicList = first('ol', page);
  return {
    title: trimmed(first('.faq-wrapper h1', page)),
    topics: topicList ? all('li', topicList).map((item) => trimmed(item)) : [],
    sections: all('.faq-wrapper .question-wrapper', page).map((section) => {
      const heading = previousElement(section);
      return {
        title: trimmed(heading),
        questions: all('.question-container', section).map((container) => ({
          question: trimmed(first('.question p', container)),
          answer: innerHtml(first('.answer', container))?.replace(/^\n/, ''),
        })),
      };
    }),
    legal: trimmed(all('.legal-copy', page)),
  };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The date's local calendar day as the loyalty service takes it, always at midnight with a zero offset. */
export function getFormattedDate(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}T00:00:00.000+0000`;
}
