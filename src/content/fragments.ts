/*
 * Builds the GraphQL fragment texts that page queries are put together from, taking the type names
 * from the shared constants. Small fragments are embedded in larger ones by string interpolation,
 * up to the page body fragment that pulls in the rest. GraphQL wants each fragment defined exactly
 * once in a document, so it matters which text carries a definition and which merely spreads a
 * name. The `Image` fragment is spread widely but embedded in none of the others, so a query using
 * them must add it itself.
 */
import { CONTENT_TYPES as T } from './contentTypes';

// GraphQL fragments, one per content type. Line breaks are removed before a
// query is sent, so every line starts with indentation: removing a break
// never joins two names.

export const IMAGE_FRAGMENT = `
  fragment Image on ${T.ASSET} {
    __typename
    description
    width
    height
    url
  }
`;

/**
 * Spreads `Image` without defining it, for the desktop and the mobile picture alike; embedding the
 * definition here would repeat it as soon as two picture fragments met in one query.
 */
export const IMAGE_BANNER = `
  fragment ImageBannerFragment on ${T.IMAGE_BANNER} {
    __typename
    title
    linkUrl
    nativeAppRoute
    image {
      ...Image
    }
    mobileImage {
      ...Image
    }
  }
`;

/**
 * Has no `__typename` of its own; `LIST` selects it for every item before spreading this fragment.
 */
export const PROGRAM_FEATURE_WITH_ICON = `
  fragment ProgramFeatureWithIconFragment on ${T.PROGRAM_FEATURE_WITH_ICON} {
    title
    icon {
      ...Image
    }
    iconBackgroundColor
    text
    textColor
    linkUrl
  }
`;

export const PROGRAM_FEATURE_WITH_IMAGE = `
  fragment ProgramFeatureWithImageFragment on ${T.PROGRAM_FEATURE_WITH_IMAGE} {
    title
    image {
      ...Image
    }
    imageLocation
    text
    textBackgroundColor
    textColor
    linkUrl
  }
`;

export const EXAMPLE_PRODUCT_ITEM = `
  fragment ExampleProductItemFragment on ${T.EXAMPLE_PRODUCT_ITEM} {
    title
    image {
      ...Image
    }
    pointsAvailable
    headline
    expirationDate
    productCategory
  }
`;

/**
 * `__typename` is selected here and again by `LIST`. GraphQL merges equal selections, so the
 * answer holds it once.
 */
export const PROGRAM_BENEFIT_ITEM = `
  fragment ProgramBenefitItemFragment on ${T.PROGRAM_BENEFIT_ITEM} {
    __typename
    title
    benefitName
    tier1BenefitText
    tier2BenefitText
    tierAssignment
  }
`;

export const MEMBER_PANEL_BULLET_ITEM = `
  fragment MemberPanelBulletItemFragment on ${T.MEMBER_PANEL_BULLET_ITEM} {
    __typename
    title
    text
  }
`;

/**
 * Defines the five item fragments embedded at its top, but also spreads `FaqItemFragment` and
 * `LoggedInHomeBannerFragment`, which it does not define. A query that includes this text must
 * bring those two, as `BODY_COLLECTION` does; defining them here as well would give that query
 * duplicates. A new item type needs both its definition and a branch under `items`, or its entries
 * arrive with nothing but `__typename`.
 */
export const LIST = `
  ${PROGRAM_FEATURE_WITH_ICON}
  ${PROGRAM_FEATURE_WITH_IMAGE}
  ${EXAMPLE_PRODUCT_ITEM}
  ${PROGRAM_BENEFIT_ITEM}
  ${MEMBER_PANEL_BULLET_ITEM}
  fragment ListFragment on ${T.LIST} {
    title
    headline
    headlineColor
    text
    disclaimerSmallText
    itemCollection {
      items {
        __typename
        ... on ${T.PROGRAM_FEATURE_WITH_ICON} {
          ...ProgramFeatureWithIconFragment
        }
        ... on ${T.PROGRAM_FEATURE_WITH_IMAGE} {
          ...ProgramFeatureWithImageFragment
        }
        ... on ${T.EXAMPLE_PRODUCT_ITEM} {
          ...ExampleProductItemFragment
        }
        ... on ${T.PROGRAM_BENEFIT_ITEM} {
          ...ProgramBenefitItemFragment
        }
        ... on ${T.FAQ_ITEM} {
          ...FaqItemFragment
        }
        ... on ${T.LOGGED_IN_HOME_BANNER} {
          ...LoggedInHomeBannerFragment
        }
        ... on ${T.MEMBER_PANEL_BULLET_ITEM} {
          ...MemberPanelBulletItemFragment
        }
      }
    }
  }
`;

export const FEATURE_SPLIT = `
  fragment FeatureSplitLeftrightFragment on ${T.FEATURE_SPLIT} {
    __typename
    title
    headline
    headlineColor
    text
    textColor
    buttonText
    buttonColor
    buttonTextLink
    nativeAppRoute
    imageLocation
    image {
      ...Image
    }
  }
`;

/**
 * Pictures come as collections here, so a reader finds them under `imageCollection.items`, not in
 * a single `image` object as in the other banner.
 */
export const IMAGE_BANNER_WITH_TEXT_OVERLAY = `
  fragment ImageBannerWithTextOverlayFragment on ${T.IMAGE_BANNER_WITH_TEXT_OVERLAY} {
    __typename
    title
    headline
    headlineColor
    subhead
    subheadColor
    buttonText
    buttonTextLink
    nativeAppRoute
    overlayBackgroundTrimColor
    imageCollection {
      items {
        ...Image
      }
    }
    mobileImageCollection {
      items {
        ...Image
      }
    }
  }
`;

/**
 * The field names match those `toMessageBar` reads. A name that stopped matching would show up
 * there as null, not as an error.
 */
export const IN_APP_MESSAGE_BAR = `
  fragment InAppMessageBarFragment on ${T.IN_APP_MESSAGE_BAR} {
    __typename
    backgroundColor
    backgroundImage {
      ...Image
    }
    icon {
      ...Image
    }
    iconColor
    heading
    headingColor
    text
    textColor
    textAlignment
    buttonText
    buttonTextColor
    buttonLink
    buttonBackgroundColor
    buttonBorderColor
  }
`;

/**
 * `faqSections` recognises a FAQ list by the `question` key of its first item and groups the items
 * by `faqType`. Without `question` in this selection it would find no list and return no sections.
 */
export const FAQ_ITEM = `
  fragment FaqItemFragment on ${T.FAQ_ITEM} {
    question
    answer
    faqType
    topFaq
  }
`;

export const LOGGED_IN_HOME_BANNER = `
  fragment LoggedInHomeBannerFragment on ${T.LOGGED_IN_HOME_BANNER} {
    __typename
    title
    text
    headline
    backgroundColor
    icon {
      ...Image
    }
  }
`;

/**
 * The `sys.id` is what ties this entry to its place in the text: Contentful's rich text JSON
 * refers to embedded entries by id and holds none of their fields.
 */
export const IMAGE_IN_TEXT = `
  fragment ImageInTextFragment on ${T.IMAGE_IN_TEXT} {
    __typename
    title
    image {
      ...Image
    }
    imageWidth
    caption
    sys {
      id
    }
  }
`;

/**
 * `json` is the rich text tree and `links` delivers the entries embedded in it as blocks. Entries
 * of types other than the one named come back with just their `__typename`.
 */
export const TEXT = `
  ${IMAGE_IN_TEXT}
  fragment TextFragment on ${T.TEXT} {
    __typename
    title
    content {
      json
      links {
        entries {
          block {
            ... on ${T.IMAGE_IN_TEXT} {
              ...ImageInTextFragment
            }
            __typename
          }
        }
      }
    }
  }
`;

/**
 * Gathers each definition once, including the two that `LIST` spreads but leaves out;
 * `IMAGE_IN_TEXT` arrives through `TEXT`, so adding it here would define it twice. The
 * `__typename` outside the branches is selected for every item, so even a type without a branch
 * can be told apart.
 */
export const BODY_COLLECTION = `
  ${IMAGE_BANNER}
  ${LIST}
  ${FEATURE_SPLIT}
  ${IMAGE_BANNER_WITH_TEXT_OVERLAY}
  ${IN_APP_MESSAGE_BAR}
  ${FAQ_ITEM}
  ${LOGGED_IN_HOME_BANNER}
  ${TEXT}
  fragment bodyCollectionFragment on ${T.PAGE_BODY_COLLECTION} {
    items {
      __typename
      ... on ${T.TEXT} {
        ...TextFragment
      }
      ... on ${T.LIST} {
        ...ListFragment
      }
      ... on ${T.IMAGE_BANNER} {
        ...ImageBannerFragment
      }
      ... on ${T.FEATURE_SPLIT} {
        ...FeatureSplitLeftrightFragment
      }
      ... on ${T.IMAGE_BANNER_WITH_TEXT_OVERLAY} {
        ...ImageBannerWithTextOverlayFragment
      }
      ... on ${T.FAQ_ITEM} {
        ...FaqItemFragment
      }
      ... on ${T.LOGGED_IN_HOME_BANNER} {
        ...LoggedInHomeBannerFragment
      }
      ... on ${T.IN_APP_MESSAGE_BAR} {
        ...InAppMessageBarFragment
      }
    }
  }
`;
