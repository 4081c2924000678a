import { isRecord, type Dict } from '../cmsRecords';

// Readers of the loosely typed CMS records: a field of the wrong kind reads
// as absent, so a renderer draws nothing for it instead of failing.

export type CMSItem = Readonly<Record<string, unknown>>;

/** A non-empty text field, else undefined. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function recordOf(value: unknown): Dict | undefined {
  return isRecord(value) ? value : undefined;
}

/** The `items` list of a collection field, else an empty list. */
export function itemsOf(collection: unknown): unknown[] {
  const found = recordOf(collection)?.items;
  return Array.isArray(found) ? found : [];
}

/** The address of a picture record, else undefined. */
export function pictureUrl(image: unknown): string | undefined {
  return textOf(recordOf(image)?.url);
}

export function typeNameOf(item: unknown): string | undefined {
  return textOf(recordOf(item)?.__typename);
}
