import type { Group } from './Group';

/** Node id → ticked; a node missing from the map counts as not ticked. */
export type CheckMap = Map<string, boolean>;

export function isMarked(map: CheckMap, node: Group<unknown>): boolean {
  return map.get(node.id) === true;
}

/** Marks the node and every node of its subtree. */
export function markTree(map: CheckMap, node: Group<unknown>, checked: boolean): void {
  map.set(node.id, checked);
  node.children?.forEach((child) => markTree(map, child, checked));
}

/**
 * While the current level is not wholly ticked, a ticked parent of `node` loses its mark. Only the
 * map changes: the parent's own flag, higher ancestors and the opposite direction are left alone.
 */
export function applyParentRule(map: CheckMap, list: readonly Group<unknown>[], node: Group<unknown>): void {
  const allTicked = list.every((item) => isMarked(map, item));
  if (!allTicked && node.pid !== '' && map.get(node.pid) === true) map.set(node.pid, false);
}

/** How many of the node's own children are ticked in the map. */
export function tickedChildCount(map: CheckMap, node: Group<unknown>): number {
  return node.children?.filter((child) => isMarked(map, child)).length ?? 0;
}
