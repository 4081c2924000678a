/*
 * Feeds small HTML pages through `parseDocument` into `collectFormData` and checks the record that
 * comes back. One shared page covers the usual fields, while the later tests build their own
 * markup for field names that clash with object members, for a root selector and for nested roots.
 * Labels and explanations are found by position in the tree, so the nesting of the markup matters
 * as much as its attributes.
 */
import { parseDocument } from 'htmlparser2';
import { collectFormData } from './collectFormData';

/**
 * `toEqual` ignores prototypes, so these plain objects match the prototype-less records the
 * collector returns.
 */
const EMPTY = { inputs: {}, radios: {}, selects: {}, checks: {}, checksArray: {}, textareaArray: {} };

/**
 * Each radio sits three levels below its `group` div, the ancestor searched for `.radio-msg`. With
 * one wrapper fewer the search would start at the form and join both messages; with one more it
 * would stop at the row and find none.
 */
const PREFERENCES_PAGE = `
<html><body>
  <input type="text" name="outside" value="not in a form">
  <form id="prefs">
    <label for="EmailAddress">E-mail address</label>
    <input type="email" name="EmailAddress" id="EmailAddress" value="a@example.test" maxlength="80"
           placeholder="you@example.test" aria-required="true">
    <label for="conf-id">Confirm</label>
    <input type="text" name="ConfirmEmailAddress" id="conf-id" data-val-required="Required">
    <input type="hidden" name="__RequestVerificationToken" value="tok1">
    <input type="hidden" name="__RequestVerificationToken" value="tok2">
    <input type="submit" name="go" value="Save">
    <div class="group"><div class="row"><label><input type="radio" name="Preference1" value="A" data-value="1" id="p1" checked> All offers </label></div>
      <span class="radio-msg"> Everything we send </span></div>
    <div class="group"><div class="row"><span><input type="radio" name="Preference1" value="B" data-value="2" id="p2"></span></div>
      <span class="radio-msg">Only the important ones</span></div>
    <label for="Province">Province</label>
    <select name="Province" id="prov"><option value="ON">Ontario</option><option value="QC" selected>Quebec</option><option>Yukon</option></select>
    <select name="Month"><option value="1">January</option><option value="2">February</option></select>
    <textarea name="Comments">Call after 5</textarea>
    <div><label><input type="checkbox" name="Interests" value="beauty" checked> Beauty </label></div>
    <div><label><input type="checkbox" name="Interests" value="baby"> Baby </label></div>
  </form>
</body></html>`;

describe('collectFormData', () => {
  it('gives six empty members for a page without forms', () => {
    expect(collectFormData(parseDocument('<p>No forms <input name="x" type="text"></p>'))).toEqual(EMPTY);
    expect(Object.keys(collectFormData(parseDocument('')))).toEqual(Object.keys(EMPTY));
  });

  it('reads inputs by name, a later one replacing an earlier one, and skips fields outside the forms', () => {
    const { inputs } = collectFormData(parseDocument(PREFERENCES_PAGE));
    // The submit button, radios and checkbox inputs are absent because their types are not among
    // the collected input types. The repeated token keeps the place of its first occurrence.
    expect(Object.keys(inputs)).toEqual(['EmailAddress', 'ConfirmEmailAddress', '__RequestVerificationToken']);
    expect(inputs.EmailAddress).toEqual({
      name: 'EmailAddress',
      value: 'a@example.test',
      label: 'E-mail address',
      type: 'email',
      id: 'EmailAddress',
      maxlength: '80',
      required: 'true',
      placeholder: 'you@example.test',
    });
    // No label points at the name ConfirmEmailAddress, so the lookup falls back to the id
    // `conf-id`. Likewise `required` takes the text of `data-val-required` when `aria-required` is
    // absent.
    expect(inputs.ConfirmEmailAddress).toMatchObject({ label: 'Confirm', required: 'Required', value: undefined });
    expect(inputs.__RequestVerificationToken.value).toBe('tok2');
  });

  it('groups radio buttons by name in page order with labels, explanations and checked state', () => {
    const { radios } = collectFormData(parseDocument(PREFERENCES_PAGE));
    // A radio gets a label only when its direct parent is a `label` element; the second one is
    // wrapped in a `span`, hence the empty string.
    expect(radios).toEqual({
      Preference1: [
        { value: 'A', dataVal: '1', id: 'p1', label: 'All offers', explanation: 'Everything we send', checked: 'checked' },
        { value: 'B', dataVal: '2', id: 'p2', label: '', explanation: 'Only the important ones', checked: undefined },
      ],
    });
  });

  it('reads selects with their chosen value, text areas and checkboxes', () => {
    const data = collectFormData(parseDocument(PREFERENCES_PAGE));
    // The third option has no `value` attribute, so its text Yukon serves as the value.
    expect(data.selects.Province).toEqual([
      {
        selectedValue: 'QC',
        id: 'prov',
        name: 'Province',
        label: 'Province',
        options: [
          { text: 'Ontario', value: 'ON' },
          { text: 'Quebec', value: 'QC' },
          { text: 'Yukon', value: 'Yukon' },
        ],
      },
    ]);
    // With no option marked `selected`, the first one counts as chosen.
    expect(data.selects.Month[0]).toMatchObject({ selectedValue: '1', label: '' });
    expect(data.textareaArray).toEqual({ Comments: 'Call after 5' });
    // A checkbox takes its text from two levels up, here the `div` around the label, so each box
    // needs its own wrapper to keep the texts apart.
    expect(data.checksArray).toEqual({
      Interests: [
        { value: 'beauty', text: 'Beauty', checked: 'checked' },
        { value: 'baby', text: 'Baby', checked: undefined },
      ],
    });
    expect(data.checks).toEqual({});
  });

  // On an ordinary object, `constructor` would already hold an inherited function, so appending a
  // checkbox to it would fail, and assigning to `__proto__` would create no key.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('reads fields named %j like any other', (name) => {
    const data = collectFormData(
      parseDocument(`<form>
        <input type="text" name="${name}" value="typed">
        <select name="${name}"><option value="s1">S</option></select>
        <textarea name="${name}">area</textarea>
        <div><label><input type="checkbox" name="${name}" value="c1"> First </label></div>
        <div><label><input type="checkbox" name="${name}" value="c2"> Second </label></div>
      </form>`),
    );
    expect(Object.keys(data.inputs)).toEqual([name]);
    expect(data.inputs[name].value).toBe('typed');
    expect(data.selects[name][0].selectedValue).toBe('s1');
    expect(data.textareaArray[name]).toBe('area');
    expect(data.checksArray[name].map((box) => box.value)).toEqual(['c1', 'c2']);
    // The radio gets a form of its own because a group gathers inputs by name alone: the text
    // field and checkboxes above would join it.
    const { radios } = collectFormData(parseDocument(`<form><input type="radio" name="${name}" value="r1"></form>`));
    expect(Object.keys(radios)).toEqual([name]);
    expect(radios[name].map((radio) => radio.value)).toEqual(['r1']);
  });

  it('takes the roots from a selector when one is given', () => {
    const page = parseDocument(
      '<form><input type="text" name="a"></form><div id="panel"><input type="password" name="b"></div>',
    );
    expect(Object.keys(collectFormData(page, '#panel').inputs)).toEqual(['b']);
    expect(Object.keys(collectFormData(page).inputs)).toEqual(['a']);
  });

  it('reads a field once when the chosen roots nest', () => {
    // The inner div matches `.f` too, so the checkbox can be reached from two roots. Checkboxes
    // are appended to a list, so without the removal of duplicates it could appear twice.
    const page = parseDocument('<div class="f"><div class="f"><input type="checkbox" name="c" value="1"></div></div>');
    expect(collectFormData(page, '.f').checksArray.c).toHaveLength(1);
  });
});
