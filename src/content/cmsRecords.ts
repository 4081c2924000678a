// The records the CMS store holds, and the checks that turn an answer of
// the CMS into them. Nothing in an answer is trusted: a field of the wrong
// kind is held as null, so screens never meet a value they cannot draw.

export interface CMSImage {
  description: string | null;
  width: number | null;
  height: number | null;
  url: string | null;
}

/** The names the rest of the app uses for a page and its pictures. */
export type Page = CMSPage;
export type Image = CMSImage;

/** One body item of a page, as the CMS gave it; `__typename` names its content type. */
export type BodyItem = Readonly<Record<string, unknown>> & { readonly __typename?: unknown };

export interface CMSPage {
  title: string | null;
  slug: string | null;
  parentSlug: string | null;
  headlineH1: string | null;
  headlineH1Part2: string | null;
  subhead: string | null;
  headerBackgroundColor: string | null;
  headerIconPattern: CMSImage | null;
  headerImage: CMSImage | null;
  pageTitleMeta: string | null;
  pageDescriptionMeta: string | null;
  bodyCollection: { items: BodyItem[] | null } | null;
}

export interface InAppMessageBar {
  backgroundColor: string | null;
  backgroundImage: CMSImage | null;
  icon: CMSImage | null;
  iconColor: string | null;
  heading: string | null;
  headingColor: string | null;
  text: string | null;
  textColor: string | null;
  textAlignment: string | boolean | null;
  buttonText: string | null;
  buttonTextColor: string | null;
  buttonLink: string | null;
  buttonBackgroundColor: string | null;
  buttonBorderColor: string | null;
}

/** The message bar container entry; an entry of another type has all three null. */
export interface MessageBarEntry {
  message: InAppMessageBar | null;
  startDate: string | null;
  endDate: string | null;
}

export type Dict = Record<string, unknown>;

export function isRecord(value: unknown): value is Dict {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function count(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function toImage(value: unknown): CMSImage | null {
  if (!isRecord(value)) return null;
  return {
    description: text(value.description),
    width: count(value.width),
    height: count(value.height),
    url: text(value.url),
  };
}

function toBody(value: unknown): CMSPage['bodyCollection'] {
  if (!isRecord(value)) return null;
  if (!Array.isArray(value.items)) return { items: null };
  return { items: value.items.filter(isRecord).map((item) => Object.freeze({ ...item }) as BodyItem) };
}

export function toPage(value: unknown): CMSPage | null {
  if (!isRecord(value)) return null;
  return {
    title: text(value.title),
    slug: text(value.slug),
    parentSlug: text(value.parentSlug),
    headlineH1: text(value.headlineH1),
    headlineH1Part2: text(value.headlineH1Part2),
    subhead: text(value.subhead),
    headerBackgroundColor: text(value.headerBackgroundColor),
    headerIconPattern: toImage(value.headerIconPattern),
    headerImage: toImage(value.headerImage),
    pageTitleMeta: text(value.pageTitleMeta),
    pageDescriptionMeta: text(value.pageDescriptionMeta),
    bodyCollection: toBody(value.bodyCollection),
  };
}

export function toMessageBar(value: unknown): InAppMessageBar | null {
  if (!isRecord(value)) return null;
  const alignment = value.textAlignment;
  return {
    backgroundColor: text(value.backgroundColor),
    backgroundImage: toImage(value.backgroundImage),
    icon: toImage(value.icon),
    iconColor: text(value.iconColor),
    heading: text(value.heading),
    headingColor: text(value.headingColor),
    text: text(value.text),
    textColor: text(value.textColor),
    textAlignment: typeof alignment === 'string' || typeof alignment === 'boolean' ? alignment : null,
    buttonText: text(value.buttonText),
    buttonTextColor: text(value.buttonTextColor),
    buttonLink: text(value.buttonLink),
    buttonBackgroundColor: text(value.buttonBackgroundColor),
    buttonBorderColor: text(value.buttonBorderColor),
  };
}

export function toMessageBarEntry(value: unknown): MessageBarEntry | null {
  if (!isRecord(value)) return null;
  return {
    message: toMessageBar(value.message),
    startDate: text(value.startDate),
    endDate: text(value.endDate),
  };
}

/** The first item of `data[collection].items` of an answer, or undefined. */
export function firstItem(body: unknown, collection: string): unknown {
  if (!isRecord(body) || !isRecord(body.data)) return undefined;
  const found = body.data[collection];
  if (!isRecord(found) || !Array.isArray(found.items) || found.items.length === 0) return undefined;
  return found.items[0];
}
