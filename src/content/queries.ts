import { CONTENT_TYPES as T } from './contentTypes';
import { BODY_COLLECTION, IMAGE_FRAGMENT, IN_APP_MESSAGE_BAR } from './fragments';

/** A page by slug from the main space, with up to eight body items. */
export const pageQuery = `
  ${IMAGE_FRAGMENT}
  ${BODY_COLLECTION}
  query PageQuery($slug: [String], $preview: Boolean) {
    pageCollection(limit: 1, where: { slug_in: $slug }, preview: $preview) {
      items {
        ... on ${T.PAGE} {
          title
          slug
          parentSlug
          headlineH1
          headlineH1Part2
          subhead
          headerBackgroundColor
          headerIconPattern {
            ...Image
          }
          headerImage {
            ...Image
          }
          pageTitleMeta: pageTilteMeta
          pageDescriptionMeta
          bodyCollection(limit: 8) {
            ...bodyCollectionFragment
          }
        }
      }
    }
  }
`;

/** A FAQ page by slug from the pharmacy space: its lists of questions and answers. */
export const pharmacyPageQuery = `
  query PageQuery($slug: [String], $preview: Boolean) {
    pageCollection(limit: 1, where: { slug_in: $slug }, preview: $preview) {
      items {
        ... on ${T.PAGE} {
          pageTitleMeta: pageTilteMeta
          pageDescriptionMeta
          title
          slug
          headlineH1
          subhead
          bodyCollection {
            items {
              ... on ${T.LIST} {
                __typename
                title
                text
                headline
                headlineColor
                itemCollection {
                  items {
                    ... on ${T.FAQ_ITEM} {
                      question
                      answer
                    }
                  }
                }
              }
            }
          }
        }
      }
    }
  }
`;

/** An entry by id from the main space: the message bar container. */
export const entryQuery = `
  ${IN_APP_MESSAGE_BAR}
  ${IMAGE_FRAGMENT}
  query EntryQuery($id: String) {
    entryCollection(where: { sys: { id: $id } }) {
      items {
        ... on ${T.MESSAGE_BAR_CONTAINER} {
          message {
            ...InAppMessageBarFragment
          }
          startDate
          endDate
        }
      }
    }
  }
`;
