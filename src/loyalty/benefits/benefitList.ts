import { isRecord, type CMSPage } from '../../content/cmsRecords';
import { CONTENT_TYPES } from '../../content/contentTypes';
import { itemsOf, typeNameOf } from '../../content/renderers/fields';

/** The about page, whose body holds the programme's benefit list. */
export const BENEFITS_PAGE_SLUG = 'about-hvlumari';

/** One row of the benefits table; a field the CMS left out or gave as a non-text reads as empty. */
export interface BenefitRow {
  benefitName: string;
  tier1BenefitText: string;
  tier2BenefitText: string;
}

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

function isBenefitList(entry: unknown): boolean {
  return (
    typeNameOf(entry) === CONTENT_TYPES.LIST &&
    itemsOf((entry as Record<string, unknown>).itemCollection).some(
      (item) => typeNameOf(item) === CONTENT_TYPES.PROGRAM_BENEFIT_ITEM,
    )
  );
}

/**
 * The rows of the page's benefit list: the last body entry that is a list
 * holding at least one benefit item, one row for each of its items. No
 * rows without a page, a body or such a list; an item that is not a record
 * has none.
 */
export function benefitRows(page: CMSPage | undefined): BenefitRow[] {
  const body = page?.bodyCollection?.items;
  if (!Array.isArray(body)) return [];
  const list = body.filter(isBenefitList).pop();
  if (!list) return [];
  return itemsOf(list.itemCollection)
    .filter(isRecord)
    .map((item) => ({
      benefitName: textOrEmpty(item.benefitName),
      tier1BenefitText: textOrEmpty(item.tier1BenefitText),
      tier2BenefitText: textOrEmpty(item.tier2BenefitText),
    }));
}

/** A tier text that reads "yes" in any letter case draws a check mark. */
export function isCheckMark(text: string): boolean {
  return text.toLowerCase() === 'yes';
}
