import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

// What assistive technology is told: Chromium's own accessibility tree, read
// over the DevTools protocol (the names and states a screen reader announces).

export interface AccessibleNode {
  role: string;
  name: string;
  /** A field's value, such as a select box's chosen option. */
  value?: string;
  /** "true", "false" or "mixed". */
  checked?: string;
  expanded?: boolean;
  selected?: boolean;
}

type ProtocolValue = { value?: unknown };
type ProtocolNode = {
  ignored: boolean;
  role?: ProtocolValue;
  name?: ProtocolValue;
  value?: ProtocolValue;
  properties?: { name: string; value: ProtocolValue }[];
};

/** The page's accessibility tree, flattened in document order, without the nodes it ignores. */
export async function accessibleNodes(page: Page): Promise<AccessibleNode[]> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: ProtocolNode[] };
  await session.detach();
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => {
      const state = Object.fromEntries((node.properties ?? []).map((property) => [property.name, property.value.value]));
      const found: AccessibleNode = { role: String(node.role?.value ?? ''), name: String(node.name?.value ?? '') };
      if (node.value?.value !== undefined && node.value.value !== '') found.value = String(node.value.value);
      if (state.checked !== undefined) found.checked = String(state.checked);
      if (state.expanded !== undefined) found.expanded = Boolean(state.expanded);
      if (state.selected !== undefined) found.selected = Boolean(state.selected);
      return found;
    });
}

/** The nodes of a role, as they are told. */
export async function nodesOfRole(page: Page, role: string): Promise<AccessibleNode[]> {
  return (await accessibleNodes(page)).filter((node) => node.role === role);
}

/** The one node of this role and name. */
export async function accessibleNode(page: Page, role: string, name: string): Promise<AccessibleNode> {
  const found = (await nodesOfRole(page, role)).filter((node) => node.name === name);
  assert.equal(found.length, 1, `one ${role} "${name}" in the accessibility tree`);
  return found[0];
}
