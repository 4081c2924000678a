// Reading the pharmacy back end's answers: a JSON object of named tables,
// each table an object whose `row` member lists records of text fields.
// Table and field names are case-sensitive.

export type OrvelRow = Readonly<Record<string, unknown>>;
export type OrvelAnswer = Readonly<Record<string, unknown>>;

/** The rows of a table, or nothing when the table or its row list is missing. */
export function tableRows(answer: unknown, table: string): OrvelRow[] | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  const value = (answer as Record<string, unknown>)[table];
  if (!value || typeof value !== 'object') return undefined;
  const rows = (value as Record<string, unknown>).row;
  if (!Array.isArray(rows)) return undefined;
  return rows.filter((row): row is OrvelRow => !!row && typeof row === 'object' && !Array.isArray(row));
}

/** The first row of a table, or nothing. */
export function firstRow(answer: unknown, table: string): OrvelRow | undefined {
  return tableRows(answer, table)?.[0];
}

/** A field of a row when it is a text. */
export function textField(row: OrvelRow | undefined, field: string): string | undefined {
  const value = row?.[field];
  return typeof value === 'string' ? value : undefined;
}

/** The back end's refusal text: the non-empty `Error` of the first row of the table `row`. */
export function refusalOf(answer: unknown): string | undefined {
  const error = textField(firstRow(answer, 'row'), 'Error');
  return error ? error : undefined;
}
