/*
 * Shows three ways of choosing from nested data: a cascader in a sheet, a multiple-choice tree
 * select and a tree with a breadcrumb path. The first two are opened by buttons and closed by
 * their callbacks; the third is always on the page. Each writes its result as text into state, and
 * the nested data is constant or built once per mount.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { BaseButton } from '@tamsel/ui-buttons';
import { CascaderModal, type CascaderNode } from '@tamsel/ui-cascader';
import { Group, MultiSelectTree } from '@tamsel/ui-multiSelectTree';
import { SelectType, TreeSelectPicker } from '@tamsel/ui-treeSelect';
import { Text } from '@tamsel/ui-text';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

/**
 * `hasChild` is set on exactly the nodes that carry `children`; keep the two in step when adding
 * entries. Branches end at different depths: 西湖区 is on the third level, 宁波市 on the second.
 */
const AREAS: CascaderNode[] = [
  {
    key: '33',
    label: '浙江省',
    hasChild: true,
    children: [
      {
        key: '3301',
        label: '杭州市',
        hasChild: true,
        children: [
          { key: '330106', label: '西湖区' },
          { key: '330108', label: '滨江区' },
        ],
      },
      { key: '3302', label: '宁波市' },
    ],
  },
  { key: '32', label: '江苏省', hasChild: true, children: [{ key: '3201', label: '南京市' }] },
];

const WORK = [
  {
    name: '土建',
    code: 'tj',
    children: [
      { name: '钢筋工', code: 'gj' },
      { name: '木工', code: 'mg' },
    ],
  },
  { name: '安装', code: 'az', children: [{ name: '电工', code: 'dg' }] },
];

/**
 * Builds a fixed tree of `Group` objects with links in both directions: `children` downwards and
 * `pid` upwards.
 */
function buildTree() {
  // The level is passed by hand, not derived, so it has to match the nesting: 0 for the root, 1
  // for its children, 2 for the leaves.
  const node = (name: string, id: string, level: number, children?: Group<string>[]) => {
    const g = new Group(name, level);
    g.id = id;
    g.children = children;
    // Arguments are evaluated first, so the children already exist when their parent is made and
    // can be given its id. `s1a` gets `s1`, and later `s1` gets `root`; the root itself gets no
    // `pid` here. `?.` skips the leaves, which have no children.
    children?.forEach((child) => (child.pid = id));
    return g;
  };
  return node('项目部', 'root', 0, [
    node('一标段', 's1', 1, [node('钢筋班', 's1a', 2), node('木工班', 's1b', 2)]),
    node('二标段', 's2', 1, [node('电工班', 's2a', 2)]),
  ]);
}

function TreesSection() {
  const [area, setArea] = useState('');
  const [areaOpen, setAreaOpen] = useState(false);
  const [work, setWork] = useState('');
  const [workOpen, setWorkOpen] = useState(false);
  const [ticked, setTicked] = useState('');
  // Memoised so that re-renders, such as the one after each tick, pass the same `Group` objects
  // instead of a new tree. The list starts with the root's children, while the root itself forms
  // the initial path.
  const root = useMemo(buildTree, []);
  return (
    <View>
      <Example label="Cascader in a sheet">
        <BaseButton testID="cascader-open" text="选择地区" onPress={() => setAreaOpen(true)} />
        <Text testID="cascader-picked">{area}</Text>
        <CascaderModal
          visible={areaOpen}
          title="选择地区"
          placeholder="请选择"
          dataSource={AREAS}
          testID="cascader-row"
          chevron
          onRequestClose={(node, path) => {
            // The text changes only when both a node and a path arrive, so closing without a
            // choice keeps the earlier one. A path down to 西湖区 gives `浙江省/杭州市/西湖区`.
            if (node && path) setArea(path.map((n) => n.label).join('/'));
            // Runs with or without a choice; the sheet's visibility is controlled, so this is what
            // closes it.
            setAreaOpen(false);
          }}
        />
      </Example>
      <Example label="Tree select, multiple">
        <BaseButton testID="tree-select-open" text="选择工种" onPress={() => setWorkOpen(true)} />
        <Text testID="tree-select-picked">{work}</Text>
        <TreeSelectPicker
          visible={workOpen}
          data={WORK}
          type={SelectType.MULTIPLE}
          showCount
          onRequestClose={() => setWorkOpen(false)}
          onCancel={() => setWorkOpen(false)}
          onConfirm={(result) => {
            // Only confirming stores a result; cancelling and closing just reset the flag. The
            // result is shown as raw JSON, so its full structure can be read from the text.
            setWork(JSON.stringify(result));
            setWorkOpen(false);
          }}
        />
      </Example>
      <Example label="Multi-select tree with breadcrumbs">
        <Text testID="tree-ticked">{ticked}</Text>
        <View style={{ width: 376, height: 260 }}>
          <MultiSelectTree<string>
            testID="tree"
            data={root.children}
            inputPath={[root]}
            rightIcon="icnavigation_arrow_right"
            onSelectChange={(nodes, checked) => setTicked(`${checked}:${nodes.map((n) => n.value).join(',')}`)}
          />
        </View>
      </Example>
    </View>
  );
}

export const pickerTreesSection: CatalogueSection = {
  id: 'ui-pickers-trees',
  title: '@tamsel/ui-cascader, @tamsel/ui-treeSelect, @tamsel/ui-multiSelectTree, @tamsel/ui-breadcrumbs',
  Component: TreesSection,
};
