// A small GraphQL reader for the sandbox's content service: enough of the
// language (operations, variables, fields with aliases and arguments,
// fragments and inline fragments) to answer the app's queries from seeded
// records in the shape a GraphQL server gives, and to refuse a malformed
// query the way a real server does.

export type Value =
  | { kind: 'variable'; name: string }
  | { kind: 'literal'; value: unknown }
  | { kind: 'list'; values: Value[] }
  | { kind: 'object'; fields: Record<string, Value> };

/**
 * A field without selections is a leaf, and an inline fragment without a typeName applies to every
 * record.
 */
export type Selection =
  | { kind: 'field'; alias?: string; name: string; args: Record<string, Value>; selections?: Selection[] }
  | { kind: 'inline'; typeName?: string; selections: Selection[] }
  | { kind: 'spread'; name: string };

/**
 * Only the names of the variables are kept; their declared types are checked for syntax and then
 * dropped.
 */
export interface Operation {
  name?: string;
  variables: string[];
  selections: Selection[];
}

export interface Fragment {
  typeName: string;
  selections: Selection[];
}

export interface GraphQLDocument {
  operations: Operation[];
  fragments: Record<string, Fragment>;
}

/**
 * A class of its own lets a caller tell a refused query from other failures with instanceof.
 */
export class GraphQLError extends Error {}

/**
 * For a string, text is the content without its quotes, so the kind must be checked before
 * comparing text with punctuation. The offset in at serves the error messages.
 */
type Token = { kind: 'punct' | 'name' | 'number' | 'string'; text: string; at: number };

/**
 * Cuts the source into tokens in one pass from left to right. Each branch moves i past what it
 * read or throws, so the loop ends. The order matters in one place: '...' is tested as a whole,
 * because a single dot is not valid punctuation.
 */
function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < source.length) {
    const c = source[i];
    // Commas count as blank space in GraphQL, so the parser never meets one and lists need no
    // separator handling.
    if (/[\s,\uFEFF]/.test(c)) {
      i += 1;
    } else if (c === '#') {
      // Stops at the line break, which the next round skips as blank space.
      while (i < source.length && source[i] !== '\n' && source[i] !== '\r') i += 1;
    } else if (source.startsWith('...', i)) {
      tokens.push({ kind: 'punct', text: '...', at: i });
      i += 3;
    } else if ('!$&()/:=@[]{|}'.includes(c)) {
      tokens.push({ kind: 'punct', text: c, at: i });
      i += 1;
    } else if (/[_A-Za-z]/.test(c)) {
      // Cannot fail to match, since the branch was entered on a valid first character.
      const match = /^[_A-Za-z][_0-9A-Za-z]*/.exec(source.slice(i))!;
      tokens.push({ kind: 'name', text: match[0], at: i });
      i += match[0].length;
    } else if (/[-0-9]/.test(c)) {
      // Takes sign, fraction and exponent as one token, so -1.5e3 is a single number. A lone minus
      // sign reaches this branch but does not match, hence the check.
      const match = /^-?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/.exec(source.slice(i));
      if (!match) throw new GraphQLError(`Syntax Error: Invalid number at ${i}.`);
      tokens.push({ kind: 'number', text: match[0], at: i });
      i += match[0].length;
    } else if (c === '"') {
      let j = i + 1;
      let out = '';
      while (j < source.length && source[j] !== '"') {
        if (source[j] === '\\') {
          out += source[j + 1] ?? '';
          j += 2;
        } else {
          out += source[j];
          j += 1;
        }
      }
      // Running off the end means no closing quote was found; i still points at the opening one,
      // which the message reports.
      if (j >= source.length) throw new GraphQLError(`Syntax Error: Unterminated string at ${i}.`);
      tokens.push({ kind: 'string', text: out, at: i });
      i = j + 1;
    } else {
      throw new GraphQLError(`Syntax Error: Unexpected character "${c}" at ${i}.`);
    }
  }
  return tokens;
}

/**
 * A recursive-descent parser: each method reads one construct starting at pos and leaves pos just
 * behind it. Decisions look at one token ahead, and pos never moves back, so an instance parses a
 * single document once.
 */
class Parser {
  private pos = 0;
  constructor(private readonly tokens: Token[]) {}

  private peek(): Token | undefined {
    return this.tokens[this.pos];
  }

  /**
   * Throwing at the end of the tokens is also what stops the loops that wait for a closing bracket
   * when that bracket is absent.
   */
  private next(): Token {
    const token = this.tokens[this.pos];
    if (!token) throw new GraphQLError('Syntax Error: Unexpected end of document.');
    this.pos += 1;
    return token;
  }

  private is(text: string): boolean {
    const token = this.peek();
    // Strings are excluded so that a quoted "}" in an argument is not taken for the end of a
    // selection set.
    return !!token && token.kind !== 'string' && token.text === text;
  }

  private expect(text: string): void {
    const token = this.next();
    if (token.kind === 'string' || token.text !== text) {
      throw new GraphQLError(`Syntax Error: Expected "${text}", found "${token.text}" at ${token.at}.`);
    }
  }

  private name(): string {
    const token = this.next();
    if (token.kind !== 'name') throw new GraphQLError(`Syntax Error: Expected a name, found "${token.text}" at ${token.at}.`);
    return token.text;
  }

  document(): GraphQLDocument {
    const doc: GraphQLDocument = { operations: [], fragments: {} };
    // Catches a source that is empty or holds only blanks and comments.
    if (!this.peek()) throw new GraphQLError('Syntax Error: Unexpected end of document.');
    while (this.peek()) {
      if (this.is('fragment')) {
        this.next();
        const name = this.name();
        // A fragment called "on" could never be spread, because '...' followed by on is read as an
        // inline fragment.
        if (name === 'on') throw new GraphQLError('Syntax Error: Unexpected name "on".');
        this.expect('on');
        const typeName = this.name();
        if (doc.fragments[name]) throw new GraphQLError(`There can be only one fragment named "${name}".`);
        doc.fragments[name] = { typeName, selections: this.selectionSet() };
      } else if (this.is('{')) {
        // The shorthand form, a bare selection set, is a query without name or variables.
        doc.operations.push({ variables: [], selections: this.selectionSet() });
      } else if (this.is('query')) {
        this.next();
        // The name is optional; in 'query ($id: ID!) { ... }' the next token is a bracket and the
        // name stays undefined.
        const name = this.peek()?.kind === 'name' ? this.name() : undefined;
        const variables = this.is('(') ? this.variableDefinitions() : [];
        doc.operations.push({ name, variables, selections: this.selectionSet() });
      } else {
        // Mutations and subscriptions end up here as well, as only queries and fragments are
        // recognised.
        const token = this.next();
        throw new GraphQLError(`Syntax Error: Unexpected "${token.text}" at ${token.at}.`);
      }
    }
    return doc;
  }

  /**
   * Reads '($id: ID!, $n: Int = 5)' and returns ['id', 'n']. Types and defaults are read to check
   * the syntax and move past them, and are not returned.
   */
  private variableDefinitions(): string[] {
    const names: string[] = [];
    this.expect('(');
    while (!this.is(')')) {
      this.expect('$');
      names.push(this.name());
      this.expect(':');
      this.type();
      if (this.is('=')) {
        this.next();
        this.value();
      }
    }
    this.expect(')');
    return names;
  }

  /**
   * Recurses for lists: in '[Int!]!' the inner call takes 'Int!' and the outer one the closing
   * bracket and last mark.
   */
  private type(): void {
    if (this.is('[')) {
      this.next();
      this.type();
      this.expect(']');
    } else {
      this.name();
    }
    if (this.is('!')) this.next();
  }

  private selectionSet(): Selection[] {
    this.expect('{');
    const selections: Selection[] = [];
    while (!this.is('}')) selections.push(this.selection());
    this.expect('}');
    // GraphQL does not allow '{}'; a leaf field leaves out the braces altogether.
    if (selections.length === 0) throw new GraphQLError('Syntax Error: Empty selection set.');
    return selections;
  }

  private selection(): Selection {
    if (this.is('...')) {
      this.next();
      // This test has to come before the spread is read, or 'on' would be taken as a fragment's
      // name.
      if (this.is('on')) {
        this.next();
        const typeName = this.name();
        return { kind: 'inline', typeName, selections: this.selectionSet() };
      }
      if (this.is('{')) return { kind: 'inline', selections: this.selectionSet() };
      return { kind: 'spread', name: this.name() };
    }
    if (this.is('@')) throw new GraphQLError('Directives are not supported by the sandbox.');
    // Whether the first name is the alias or the field shows only at the next token: in 'big:
    // image' it is moved to alias and 'image' becomes the name.
    let name = this.name();
    let alias: string | undefined;
    if (this.is(':')) {
      this.next();
      alias = name;
      name = this.name();
    }
    const args: Record<string, Value> = {};
    if (this.is('(')) {
      this.next();
      while (!this.is(')')) {
        const argName = this.name();
        this.expect(':');
        args[argName] = this.value();
      }
      this.expect(')');
    }
    // Undefined, not an empty list, marks a leaf; project() relies on that to return the value as
    // it is.
    const selections = this.is('{') ? this.selectionSet() : undefined;
    return { kind: 'field', alias, name, args, selections };
  }

  /**
   * Calls itself for lists and objects, so variables may stand at any depth. They stay as
   * references here and get their values later in resolveValue.
   */
  private value(): Value {
    if (this.is('$')) {
      this.next();
      return { kind: 'variable', name: this.name() };
    }
    if (this.is('[')) {
      this.next();
      const values: Value[] = [];
      while (!this.is(']')) values.push(this.value());
      this.expect(']');
      return { kind: 'list', values };
    }
    if (this.is('{')) {
      this.next();
      const fields: Record<string, Value> = {};
      while (!this.is('}')) {
        const name = this.name();
        this.expect(':');
        fields[name] = this.value();
      }
      this.expect('}');
      return { kind: 'object', fields };
    }
    const token = this.next();
    if (token.kind === 'number') return { kind: 'literal', value: Number(token.text) };
    if (token.kind === 'string') return { kind: 'literal', value: token.text };
    if (token.kind === 'name') {
      if (token.text === 'true') return { kind: 'literal', value: true };
      if (token.text === 'false') return { kind: 'literal', value: false };
      if (token.text === 'null') return { kind: 'literal', value: null };
      // Any other bare name is an enum value and is kept as a string, so after parsing it looks
      // the same as a quoted one.
      return { kind: 'literal', value: token.text };
    }
    throw new GraphQLError(`Syntax Error: Unexpected "${token.text}" at ${token.at}.`);
  }
}

/**
 * Collects names through nested fields and inline fragments into the given set. It does not follow
 * a spread into its fragment; parseDocument covers those by passing over the fragments itself.
 */
function spreadsIn(selections: Selection[], into: Set<string>): Set<string> {
  for (const selection of selections) {
    if (selection.kind === 'spread') into.add(selection.name);
    else if (selection.selections) spreadsIn(selection.selections, into);
  }
  return into;
}

/**
 * Parses a query document and applies the checks a server makes before
 * running it: every spread names a defined fragment and every defined
 * fragment is used.
 */
export function parseDocument(source: string): GraphQLDocument {
  const doc = new Parser(tokenize(source)).document();
  if (doc.operations.length === 0) throw new GraphQLError('The document holds no operation.');
  // Spreads inside fragments count as use too, so a fragment reached only through another one
  // passes both checks.
  const used = new Set<string>();
  for (const operation of doc.operations) spreadsIn(operation.selections, used);
  for (const fragment of Object.values(doc.fragments)) spreadsIn(fragment.selections, used);
  for (const name of used) {
    if (!doc.fragments[name]) throw new GraphQLError(`Unknown fragment "${name}".`);
  }
  for (const name of Object.keys(doc.fragments)) {
    if (!used.has(name)) throw new GraphQLError(`Fragment "${name}" is never used.`);
  }
  return doc;
}

/**
 * Turns a parsed value into a plain one. A variable that the caller did not supply becomes null.
 */
export function resolveValue(value: Value, variables: Record<string, unknown>): unknown {
  switch (value.kind) {
    case 'variable':
      return variables[value.name] ?? null;
    case 'literal':
      return value.value;
    case 'list':
      return value.values.map((v) => resolveValue(v, variables));
    case 'object':
      return Object.fromEntries(Object.entries(value.fields).map(([k, v]) => [k, resolveValue(v, variables)]));
  }
}

export function resolveArgs(args: Record<string, Value>, variables: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(args).map(([k, v]) => [k, resolveValue(v, variables)]));
}

type Record_ = Record<string, unknown>;

function isRecord(value: unknown): value is Record_ {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Joins two shaped results for the same key. Records merge key by key, and lists of equal length
 * item by item: [{ id: 1 }] with [{ title: 'A' }] gives [{ id: 1, title: 'A' }]. In any other case
 * the later value wins. New objects and lists are built, so the inputs stay unchanged.
 */
function merge(held: unknown, added: unknown): unknown {
  if (isRecord(held) && isRecord(added)) {
    const out: Record_ = { ...held };
    for (const [key, value] of Object.entries(added)) out[key] = key in out ? merge(out[key], value) : value;
    return out;
  }
  if (Array.isArray(held) && Array.isArray(added) && held.length === added.length) {
    return held.map((item, i) => merge(item, added[i]));
  }
  return added;
}

/**
 * Shapes a seeded record by a selection set: only the selected fields, under
 * their aliases; a field without a value is null; an inline fragment or a
 * spread applies when its type is the record's `__typename` (records without
 * one take every fragment); a `limit` argument cuts a collection's `items`.
 */
export function project(
  value: unknown,
  selections: Selection[],
  fragments: Record<string, Fragment>,
  variables: Record<string, unknown>,
): unknown {
  // Comes before the record check, so a missing object is null as a whole and not a record full of
  // nulls.
  if (value === null || value === undefined) return null;
  // A list is shaped item by item, and each item's own __typename decides which fragments apply to
  // it.
  if (Array.isArray(value)) return value.map((item) => project(item, selections, fragments, variables));
  if (!isRecord(value)) return value;
  const out: Record_ = {};
  const typeName = typeof value.__typename === 'string' ? value.__typename : undefined;
  const applies = (condition?: string) => !condition || !typeName || condition === typeName;
  // Fragments are walked into the same out object, so their fields land beside the record's own,
  // as if written in place.
  const walk = (list: Selection[]) => {
    for (const selection of list) {
      if (selection.kind === 'inline') {
        if (applies(selection.typeName)) walk(selection.selections);
      } else if (selection.kind === 'spread') {
        const fragment = fragments[selection.name];
        if (fragment && applies(fragment.typeName)) walk(fragment.selections);
      } else {
        // The value is read under the field's name but stored under its alias, so one field can
        // appear twice with different arguments.
        const key = selection.alias ?? selection.name;
        let field: unknown = value[selection.name];
        // Resolved first, so the limit may come from a variable; other arguments have no effect on
        // the result.
        const { limit } = resolveArgs(selection.args, variables);
        if (typeof limit === 'number' && isRecord(field) && Array.isArray(field.items)) {
          // Works on copies, leaving the seeded record whole for the next query. Fields beside
          // items, such as a total, keep their values.
          field = { ...field, items: field.items.slice(0, limit) };
        }
        const shaped = selection.selections
          ? project(field, selection.selections, fragments, variables)
          : (field ?? null);
        // Two selections of one field (a fragment and the field itself) merge.
        out[key] = key in out ? merge(out[key], shaped) : shaped;
      }
    }
  };
  walk(selections);
  return out;
}
