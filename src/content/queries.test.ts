/** @jest-environment node */
import { Kind, parse, validate } from 'graphql';
import { contentSchema } from '../../sandbox/services/cmsGraphql';
import { prepareQuery } from './contentfulClient';
import { entryQuery, pageQuery, pharmacyPageQuery } from './queries';

/**
 * Dropping empty strings ignores the blanks at either end.
 */
const tokens = (text: string) => text.split(/\s+/).filter(Boolean);

describe.each([
  ['pageQuery', pageQuery, 16],
  ['pharmacyPageQuery', pharmacyPageQuery, 0],
  ['entryQuery', entryQuery, 2],
])('%s', (_name, query, fragmentCount) => {
  it('loses no separation between names when its line breaks are removed', () => {
    // If title and slug on separate lines were joined as titleslug, the token lists would differ.
    expect(tokens(prepareQuery(query))).toEqual(tokens(query));
  });

  it('is one operation that the content model accepts, using every fragment it defines', () => {
    const doc = parse(prepareQuery(query));
    const count = (kind: Kind) => doc.definitions.filter((definition) => definition.kind === kind).length;
    expect(count(Kind.OPERATION_DEFINITION)).toBe(1);
    // The expected count includes fragments that arrive through the shared strings, so adding one
    // there means updating the table.
    expect(count(Kind.FRAGMENT_DEFINITION)).toBe(fragmentCount);
    // Validation also rejects unused or undefined fragments.
    expect(validate(contentSchema(), doc)).toEqual([]);
  });
});
