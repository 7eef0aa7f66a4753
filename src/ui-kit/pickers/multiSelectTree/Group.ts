/** A node of the multi-select tree; the caller builds the tree and sets `id`, `pid` and `children`. */
export class Group<V = unknown> {
  value: V;
  level: number;
  id = '';
  pid = '';
  isChecked = false;
  children?: Group<V>[];

  constructor(value: V, level: number) {
    this.value = value;
    this.level = level;
  }

  /** Sets the tick flag of this node and of its whole subtree. */
  selectAll(checked: boolean): void {
    this.isChecked = checked;
    this.children?.forEach((child) => child.selectAll(checked));
  }

  /** The nodes of the subtree (this node first, then depth first) whose flag equals `checked`. */
  getCheckedItems(checked: boolean): Group<V>[] {
    const found: Group<V>[] = [];
    const walk = (node: Group<V>) => {
      if (node.isChecked === checked) found.push(node);
      node.children?.forEach(walk);
    };
    walk(this);
    return found;
  }
}
