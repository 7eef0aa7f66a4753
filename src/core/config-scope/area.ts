import type { AreaNode } from './types';

/**
 * The path of tree nodes down to the first node whose `Code` equals `code`, searched breadth
 * first (the shallowest match wins; within one depth the first in tree order); an empty list
 * when nothing matches. The path holds the tree's own nodes.
 */
export function getPathByLastCode(tree: AreaNode[] | undefined | null, code: string | undefined | null): AreaNode[] {
  if (!Array.isArray(tree)) return [];
  const queue: { children: AreaNode[] | undefined; path: AreaNode[] }[] = [{ children: tree, path: [] }];
  for (let head = 0; head < queue.length; head += 1) {
    const entry = queue[head]!;
    if (!Array.isArray(entry.children)) continue;
    for (const child of entry.children) {
      if (!child) continue;
      const path = [...entry.path, child];
      if (child.Code === code) return path;
      queue.push({ children: child.Children, path });
    }
  }
  return [];
}
