/** A node of the cascader's tree; the empty key marks the placeholder. */
export interface CascaderNode {
  label: string;
  key: string;
  hasChild?: boolean;
  children?: CascaderNode[];
  [field: string]: unknown;
}

/** Where the placeholder stands in the path. */
export enum SpaceDataLocation {
  start = 0,
  end = 1,
}

/** The path from a root to the node of `key`, depth first in children order; empty when none has it. */
export function findSelectedPathByKey(
  tree: CascaderNode[] | null | undefined,
  key: string | null | undefined,
): CascaderNode[] {
  if (!tree || !key) return [];
  const walk = (nodes: CascaderNode[], trail: CascaderNode[]): CascaderNode[] | undefined => {
    for (const node of nodes) {
      const here = [...trail, node];
      if (node.key === key) return here;
      const found = node.children ? walk(node.children, here) : undefined;
      if (found) return found;
    }
    return undefined;
  };
  return walk(tree, []) ?? [];
}

/** The nodes the list shows for a path. */
export function currentList(
  roots: CascaderNode[],
  path: readonly CascaderNode[],
  location: SpaceDataLocation,
): CascaderNode[] {
  if (path.length <= 1) return roots;
  const parent = path[location === SpaceDataLocation.start ? path.length - 1 : path.length - 2];
  return parent?.children ?? [];
}

/** The path opened on a node found by key. */
export function pathForRoute(route: CascaderNode[], placeholder: CascaderNode, location: SpaceDataLocation) {
  if (location === SpaceDataLocation.start) return [placeholder, ...route.slice(0, -1)];
  return route.at(-1)?.hasChild ? [...route, placeholder] : route;
}

/** The new path and the chosen node's place after a tap on a row of the list. */
export function pathAfterRowTap(
  path: readonly CascaderNode[],
  node: CascaderNode,
  placeholder: CascaderNode,
  location: SpaceDataLocation,
): { path: CascaderNode[]; position: number } {
  if (location === SpaceDataLocation.start) return { path: [...path, node], position: path.length };
  const next = [...path.slice(0, -1), node];
  const position = next.length - 1;
  if (node.hasChild) next.push(placeholder);
  return { path: next, position };
}
