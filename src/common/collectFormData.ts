import { selectAll } from 'css-select';
import { isTag, type AnyNode, type Element } from 'domhandler';
import { DomUtils } from 'htmlparser2';

// Turns the forms of a parsed web page (htmlparser2's `parseDocument`) into a
// plain record of their fields.

export type FormInput = {
  name?: string;
  value?: string;
  label: string;
  type?: string;
  id?: string;
  maxlength?: string;
  required?: string;
  placeholder?: string;
};

export type FormRadio = {
  value?: string;
  /** The `data-value` attribute's text. */
  dataVal?: string;
  id?: string;
  label: string;
  explanation: string;
  /** "checked" when the button is checked, else absent. */
  checked?: string;
};

export type FormSelect = {
  selectedValue?: string;
  id?: string;
  name?: string;
  label: string;
  options: { text: string; value: string }[];
};

export type FormCheckbox = {
  value?: string;
  text: string;
  /** "checked" when the box is ticked, else absent. */
  checked?: string;
};

export type FormData = {
  inputs: Record<string, FormInput>;
  radios: Record<string, FormRadio[]>;
  selects: Record<string, FormSelect[]>;
  checks: Record<string, never>;
  checksArray: Record<string, FormCheckbox[]>;
  textareaArray: Record<string, string>;
};

export type ParsedPage = AnyNode | AnyNode[];

const INPUT_TYPES = new Set(['text', 'email', 'password', 'hidden', 'number']);

/**
 * A record keyed by field names taken from the page. Without a prototype, a
 * field named "constructor", "toString" or "__proto__" is a key like any other.
 */
const fieldRecord = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;

const attr = (element: Element, name: string): string | undefined => element.attribs[name];
/** A boolean attribute reads as its own name when present. */
const flag = (element: Element, name: string) => (name in element.attribs ? name : undefined);
const inputType = (element: Element) => (attr(element, 'type') ?? 'text').toLowerCase();
const textOf = (nodes: AnyNode | AnyNode[]) => DomUtils.textContent(nodes);
const isElement = (node: AnyNode | null | undefined): node is Element => !!node && isTag(node);

function ancestor(element: Element, levels: number): Element | undefined {
  let node: AnyNode | null = element;
  for (let i = 0; i < levels && node; i += 1) node = node.parent;
  return isElement(node) ? node : undefined;
}

/** An option's value: its `value` attribute, else its text. */
function optionValue(option: Element): string {
  return attr(option, 'value') ?? textOf(option).trim();
}

/**
 * Reads every form of the page, or the elements `selector` picks, into one
 * record. A page without forms gives six empty members.
 */
export function collectFormData(page: ParsedPage, selector: string | false = false): FormData {
  const roots = selectAll(selector || 'form', page);
  const within = (query: string) => DomUtils.uniqueSort(selectAll(query, roots)) as Element[];
  const labelsFor = (forValue: string | undefined) =>
    forValue === undefined ? '' : textOf(within('[for]').filter((el) => attr(el, 'for') === forValue));

  const data: FormData = {
    inputs: fieldRecord(),
    radios: fieldRecord(),
    selects: fieldRecord(),
    checks: {},
    checksArray: fieldRecord(),
    textareaArray: fieldRecord(),
  };
  const inputs = within('input');

  const radioNames: string[] = [];
  for (const radio of inputs.filter((el) => inputType(el) === 'radio')) {
    const name = attr(radio, 'name');
    if (name !== undefined && !radioNames.includes(name)) radioNames.push(name);
  }
  for (const name of radioNames) {
    data.radios[name] = inputs
      .filter((el) => attr(el, 'name') === name)
      .map((radio) => {
        const parent = ancestor(radio, 1);
        const greatGrandparent = ancestor(radio, 3);
        const messages = greatGrandparent ? selectAll('.radio-msg', greatGrandparent) : [];
        return {
          value: attr(radio, 'value'),
          dataVal: attr(radio, 'data-value'),
          id: attr(radio, 'id'),
          label: parent && parent.name === 'label' ? textOf(parent).trim() : '',
          explanation: textOf(messages).trim(),
          checked: flag(radio, 'checked'),
        };
      });
  }

  for (const input of inputs.filter((el) => INPUT_TYPES.has(inputType(el)))) {
    const name = attr(input, 'name');
    const byName = labelsFor(name);
    data.inputs[String(name)] = {
      name,
      value: attr(input, 'value'),
      label: byName !== '' ? byName : labelsFor(attr(input, 'id')),
      type: attr(input, 'type'),
      id: attr(input, 'id'),
      maxlength: attr(input, 'maxlength'),
      required: attr(input, 'aria-required') || attr(input, 'data-val-required'),
      placeholder: attr(input, 'placeholder'),
    };
  }

  for (const select of within('select')) {
    const name = attr(select, 'name');
    const options = selectAll('option', select);
    const selected = options.find((option) => flag(option, 'selected')) ?? options[0];
    data.selects[String(name)] = [
      {
        selectedValue: selected ? optionValue(selected) : undefined,
        id: attr(select, 'id'),
        name,
        label: labelsFor(name),
        options: options.map((option) => ({ text: textOf(option), value: optionValue(option) })),
      },
    ];
  }

  for (const area of within('textarea')) {
    data.textareaArray[String(attr(area, 'name'))] = textOf(area);
  }

  for (const box of inputs.filter((el) => inputType(el) === 'checkbox')) {
    const name = String(attr(box, 'name'));
    const grandparent = ancestor(box, 2);
    (data.checksArray[name] ??= []).push({
      value: attr(box, 'value'),
      text: grandparent ? textOf(grandparent).trim() : '',
      checked: flag(box, 'checked'),
    });
  }

  return data;
}
