import type { AreaNode } from '@core/config-scope';

const hasChildren = (node: AreaNode | undefined): boolean => Array.isArray(node?.Children) && node.Children.length > 0;

/** The nodes listed for a path: the last node's children, else its own level, else the top level. */
export function listedNodes(tree: AreaNode[], path: AreaNode[]): AreaNode[] {
  const last = path[path.length - 1];
  if (!last) return tree;
  if (hasChildren(last)) return last.Children as AreaNode[];
  const parent = path[path.length - 2];
  if (parent && hasChildren(parent)) return parent.Children as AreaNode[];
  return tree;
}

/**
 * The path after a row was pressed: the pressed node replaces the last one when the list shows the
 * last node's own level, else it is appended.
 */
export function pressedPath(path: AreaNode[], listed: AreaNode[], node: AreaNode): AreaNode[] {
  const last = path[path.length - 1];
  const sameLevel = !!last && listed.some((item) => item.Code === last.Code);
  return sameLevel ? [...path.slice(0, -1), node] : [...path, node];
}

/** Whether the path asks for one more level ("请选择" tab). */
export const needsMore = (path: AreaNode[]): boolean => path.length === 0 || hasChildren(path[path.length - 1]);

export { hasChildren };
