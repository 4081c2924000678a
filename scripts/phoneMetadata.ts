import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Writes src/common/phoneMetadata.ca.json: the part of libphonenumber-js's
// "min" metadata that Canadian numbers need, so the bundle does not carry
// every country's rules. Canada shares calling code 1 with the US, and its
// entry has no format rules of its own: libphonenumber-js takes them from the
// calling code's main country (the first in the list, "US"), so both stay.
// Run again after upgrading libphonenumber-js: npx tsx scripts/phoneMetadata.ts

type MinMetadata = {
  version: number;
  country_calling_codes: Record<string, string[]>;
  countries: Record<string, unknown>;
  nonGeographic?: Record<string, unknown>;
};

export const KEPT_COUNTRIES = ['US', 'CA'];

export function canadaMetadata(full: MinMetadata): MinMetadata {
  const main = full.country_calling_codes['1']?.[0];
  if (main !== 'US') throw new Error(`Calling code 1 now has main country ${main}; review KEPT_COUNTRIES`);
  const countries: Record<string, unknown> = {};
  for (const code of KEPT_COUNTRIES) {
    if (!full.countries[code]) throw new Error(`No metadata for ${code}`);
    countries[code] = full.countries[code];
  }
  return { version: full.version, country_calling_codes: { '1': KEPT_COUNTRIES }, countries, nonGeographic: {} };
}

export const OUTPUT = join(__dirname, '..', 'src', 'common', 'phoneMetadata.ca.json');

export function fullMinMetadata(): MinMetadata {
  return JSON.parse(readFileSync(require.resolve('libphonenumber-js/metadata.min.json'), 'utf8'));
}

if (require.main === module) {
  writeFileSync(OUTPUT, JSON.stringify(canadaMetadata(fullMinMetadata())) + '\n');
  console.log(`Wrote ${OUTPUT}`);
}
