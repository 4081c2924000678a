export const FAQ_DEFAULT_TITLE = 'FAQ';

/** The FAQ header: its `title` parameter when it is a text, else "FAQ". */
export function faqTitle(params?: { title?: unknown }): string {
  const title = params?.title;
  return typeof title === 'string' && title !== '' ? title : FAQ_DEFAULT_TITLE;
}

export const QUICK_REFILL_FAQ = { title: 'Quick Refill FAQ', faqType: 'quickRefill' } as const;
export const PRESCRIPTION_PROFILE_FAQ = { title: 'Prescription Profile FAQ', faqType: 'prescriptionProfile' } as const;
