/*
 * Chooses a renderer for a page's body item by its content type. The item arrives untyped, is
 * narrowed to a record first, and that record is handed on whole.
 */
import { CONTENT_TYPES } from '../contentTypes';
import { CMSFeatureSplit } from './CMSFeatureSplit';
import { CMSImageBanner } from './CMSImageBanner';
import { CMSImageBannerTextOverlay } from './CMSImageBannerTextOverlay';
import { CMSList } from './CMSList';
import { CMSText } from './CMSText';
import { recordOf, typeNameOf } from './fields';

/** One body item of a page, drawn by the renderer of its content type; other types draw nothing. */
export function CMSComponentGenerator({ item }: { item: unknown }) {
  const record = recordOf(item);
  // An item that is not a record draws nothing, so it cannot break the page.
  if (!record) return null;
  switch (typeNameOf(record)) {
    case CONTENT_TYPES.LIST:
      return <CMSList item={record} />;
    case CONTENT_TYPES.FEATURE_SPLIT:
      return <CMSFeatureSplit item={record} />;
    case CONTENT_TYPES.TEXT:
      return <CMSText data={record} />;
    case CONTENT_TYPES.IMAGE_BANNER:
      return <CMSImageBanner item={record} />;
    case CONTENT_TYPES.IMAGE_BANNER_WITH_TEXT_OVERLAY:
      return <CMSImageBannerTextOverlay item={record} />;
    // A type without a renderer is skipped silently.
    default:
      return null;
  }
}
