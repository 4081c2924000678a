/** @jest-environment node */
import { parseDocument } from '../../sandbox/lib/graphqlLite';
import { prepareQuery } from './contentfulClient';
import { entryQuery, pageQuery, pharmacyPageQuery } from './queries';

const tokens = (text: string) => text.split(/\s+/).filter(Boolean);

describe.each([
  ['pageQuery', pageQuery, 16],
  ['pharmacyPageQuery', pharmacyPageQuery, 0],
  ['entryQuery', entryQuery, 2],
])('%s', (_name, query, fragmentCount) => {
  it('loses no separation between names when its line breaks are removed', () => {
    expect(tokens(prepareQuery(query))).toEqual(tokens(query));
  });

  it('is one well-formed operation that uses every fragment it defines', () => {
    const doc = parseDocument(prepareQuery(query));
    expect(doc.operations).toHaveLength(1);
    expect(Object.keys(doc.fragments)).toHaveLength(fragmentCount);
  });
});
