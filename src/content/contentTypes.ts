/** The CMS content type names; queries, fragments and renderers take them from here. */
export const CONTENT_TYPES = {
  ASSET: 'Asset',
  ENTRY_COLLECTION: 'EntryCollection',
  EXAMPLE_PRODUCT_ITEM: 'ExampleProductItem',
  FAQ_ITEM: 'FaqItem',
  FEATURE_SPLIT: 'FeatureSplitLeftright',
  IMAGE_BANNER: 'ImageBanner',
  IMAGE_BANNER_WITH_TEXT_OVERLAY: 'ImageBannerWithTextOverlay',
  IMAGE_IN_TEXT: 'ImageInText',
  IN_APP_MESSAGE_BAR: 'InAppMessageBar',
  LIST: 'List',
  LOGGED_IN_HOME_BANNER: 'LoggedInHomeBanner',
  MEMBER_PANEL_BULLET_ITEM: 'MemberPanelBulletItem',
  MESSAGE_BAR_CONTAINER: 'MessageBarContainer',
  PAGE: 'Page',
  PAGE_BODY_COLLECTION: 'PageBodyCollection',
  PROGRAM_BENEFIT_ITEM: 'ProgramBenefitItem',
  PROGRAM_FEATURE_WITH_ICON: 'ProgramFeatureWithIcon',
  PROGRAM_FEATURE_WITH_IMAGE: 'ProgramFeatureWithImage',
  TEXT: 'Text',
  TEXT_BANNER: 'TextBanner',
} as const;

/**
 * The union of the values above, such as `'Asset' | 'Page'`, not of their keys. It relies on `as
 * const`: without that the values would widen to `string` and this type would accept any text. A
 * new entry joins the union by itself.
 */
export type ContentTypeName = (typeof CONTENT_TYPES)[keyof typeof CONTENT_TYPES];
