import { AsYouType as CoreAsYouType, type MetadataJson } from 'libphonenumber-js/core';
import metadata from './phoneMetadata.ca.json';

// libphonenumber-js with only the rules for Canadian numbers (calling code 1;
// written by scripts/phoneMetadata.ts), instead of the full metadata that
// the package's main entry bundles.
export const phoneMetadata = metadata as unknown as MetadataJson;

/** As-you-type formatter for Canadian numbers: `new AsYouType('CA').input(text)`. */
export class AsYouType extends CoreAsYouType {
  constructor(defaultCountry: 'CA') {
    super(defaultCountry, phoneMetadata);
  }
}
