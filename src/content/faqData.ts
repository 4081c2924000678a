import { CMSPage, isRecord } from './cmsRecords';

export interface FaqItem {
  question: string | null;
  answer: string | null;
  faqType?: string;
  topFaq?: unknown;
}

export interface FaqSection {
  /** The shared `faqType`; absent for the section of items without one. */
  sectionName?: string;
  faqs: FaqItem[];
}

function toFaqItem(value: Record<string, unknown>): FaqItem {
  const item: FaqItem = {
    question: typeof value.question === 'string' ? value.question : null,
    answer: typeof value.answer === 'string' ? value.answer : null,
  };
  if (typeof value.faqType === 'string') item.faqType = value.faqType;
  if ('topFaq' in value) item.topFaq = value.topFaq;
  return item;
}

/**
 * The FAQ sections of a page: the first body item whose list starts with a
 * question is its FAQ list; items are grouped by `faqType` in the order the
 * types first occur, items without one sharing an unnamed section.
 */
export function faqSections(page: CMSPage): FaqSection[] {
  const body = page.bodyCollection?.items ?? [];
  let list: unknown[] | undefined;
  for (const entry of body) {
    const collection = entry.itemCollection;
    if (!isRecord(collection) || !Array.isArray(collection.items)) continue;
    const first: unknown = collection.items[0];
    if (isRecord(first) && 'question' in first) {
      list = collection.items;
      break;
    }
  }
  if (!list) return [];

  const sections = new Map<string | undefined, FaqItem[]>();
  for (const value of list) {
    if (!isRecord(value)) continue;
    const item = toFaqItem(value);
    const faqs = sections.get(item.faqType);
    if (faqs) faqs.push(item);
    else sections.set(item.faqType, [item]);
  }
  return [...sections].map(([sectionName, faqs]) => (sectionName === undefined ? { faqs } : { sectionName, faqs }));
}
