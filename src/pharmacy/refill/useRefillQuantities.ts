import { useState } from 'react';
import { canCloseEditor, isQuantityInvalid, type QuantityRules } from './refillQuantity';

function withEntry(list: readonly string[], index: number, value: string): string[] {
  const next = [...list];
  while (next.length <= index) next.push('');
  next[index] = value;
  return next;
}

/**
 * The requested quantities of the preselected prescriptions, one text per
 * position (empty: none requested), and the one quantity editor that may be
 * open. The invalid flag describes the quantity last typed.
 */
export function useRefillQuantities(prescriptions: readonly (QuantityRules | undefined)[]) {
  const [quantities, setQuantities] = useState<string[]>([]);
  const [editing, setEditing] = useState<number | undefined>(undefined);
  const [invalid, setInvalid] = useState(false);
  const current = (index: number) => quantities[index] ?? '';

  return {
    quantities,
    editing,
    invalid,
    /** "Change quantity": the editor opens holding the request, else the filled quantity. */
    open(index: number) {
      setQuantities((list) => withEntry(list, index, list[index] ? list[index] : (prescriptions[index]?.fillQuantity ?? '')));
      setEditing(index);
    },
    change(index: number, text: string) {
      setQuantities((list) => withEntry(list, index, text));
      const prescription = prescriptions[index];
      setInvalid(prescription ? isQuantityInvalid(prescription, text) : false);
    },
    /** The return key: an empty text or an acceptable quantity closes the editor. */
    submitEditing(index: number) {
      const prescription = prescriptions[index];
      const text = current(index);
      if (text === '' || (prescription && canCloseEditor(prescription, text))) setEditing(undefined);
    },
    /** Leaving the field closes the editor only on an acceptable quantity. */
    blur(index: number) {
      const prescription = prescriptions[index];
      if (prescription && canCloseEditor(prescription, current(index))) setEditing(undefined);
    },
    /** Drops the request at a position; the later ones move up with their prescriptions. */
    remove(index: number) {
      setQuantities((list) => [...list.slice(0, index), ...list.slice(index + 1)]);
      setEditing(undefined);
    },
  };
}
