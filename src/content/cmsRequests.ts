import type { ServiceClients } from '../state/storeEnv';
import type { ContentfulResult } from './contentfulClient';
import { entryQuery, pageQuery, pharmacyPageQuery } from './queries';

// The content requests themselves, apart from the store that holds their
// answers: the launch asks for its pages before that store is made.

export const IN_APP_MESSAGE_BAR_CONTENT_ID = 'ZWSy8wJ6O8qVHMGdBeXwO';

type Contentful = ServiceClients['contentful'];

/** Asks for a page by slug, from the pharmacy space with `pharmacy`. */
export function askPage(contentful: Contentful, slug: string, pharmacy = false): Promise<ContentfulResult> {
  return contentful.fetchContentfulData({ query: pharmacy ? pharmacyPageQuery : pageQuery, variables: { slug } }, pharmacy);
}

/** Asks for an entry of the main space by id. */
export function askEntry(contentful: Contentful, id: string): Promise<ContentfulResult> {
  return contentful.fetchContentfulData({ query: entryQuery, variables: { id } });
}
