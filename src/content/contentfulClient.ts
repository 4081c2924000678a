import { getConfig } from '../common/config';
import { requireServiceOrigin } from '../common/serviceOrigin';

export interface ContentfulRequest {
  query: string;
  variables: Record<string, unknown>;
}

/**
 * What a CMS request gave: the parsed JSON answer, whatever its HTTP status
 * (an error answer of the CMS is an answer too), or the failure itself when
 * the request could not be made or its body was not JSON.
 */
export type ContentfulResult =
  | { kind: 'answer'; status: number; body: unknown }
  | { kind: 'failure'; error: unknown };

/** Removes every line break (CR LF, LF or CR) and trims both ends. */
export function prepareQuery(query: string): string {
  return query.replace(/\r\n|\n|\r/g, '').trim();
}

/** Posts a GraphQL query to the main space, or with `pharmacy` to the pharmacy space. Never throws. */
export async function fetchContentfulData(
  request: ContentfulRequest,
  pharmacy = false,
): Promise<ContentfulResult> {
  try {
    const config = getConfig();
    const space = (pharmacy ? config.pharmacyContentful : config.contentful) ?? { spaceId: '', apiKey: '' };
    const url = `${requireServiceOrigin('contentfulOrigin')}/content/v1/spaces/${space.spaceId ?? ''}`;
    const response = await fetch(url, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${space.apiKey ?? ''}`,
      },
      body: JSON.stringify({ query: prepareQuery(request.query), variables: request.variables }),
    });
    const body: unknown = await response.json();
    return { kind: 'answer', status: response.status, body };
  } catch (error) {
    console.log('ERROR FETCHING CONTENTFUL DATA FROM GRAPHQL API', error);
    return { kind: 'failure', error };
  }
}
