/*
 * Lays out boxes whose positions can be worked out by hand and prints what the layout events
 * report, as JSON beside them. Events of onLayout are collected by useLayouts, which appends, so
 * repeated or surplus events show up as further entries. Content size and the count of viewable
 * rows are kept as the latest value instead. The buttons change the layout on purpose: one toggles
 * a width, the others open and close a modal.
 */
import { useCallback, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

type Layout = LayoutChangeEvent['nativeEvent']['layout'];

/** The layouts a handler received, newest last, written out for the tests. */
function useLayouts(): [Layout[], (event: LayoutChangeEvent) => void] {
  // Grows by one entry per event and is not cleared while the section is mounted.
  const [layouts, setLayouts] = useState<Layout[]>([]);
  const onLayout = (event: LayoutChangeEvent) => {
    // The numbers are taken out of the event before the state update is queued, so the stored
    // entry does not hold on to the event, and its JSON has just these four keys in this order.
    const { x, y, width, height } = event.nativeEvent.layout;
    // Appends to the latest list, so two events handled before the next render are both kept.
    setLayouts((kept) => [...kept, { x, y, width, height }]);
  };
  return [layouts, onLayout];
}

/**
 * Until there is a value the text is empty, since JSON.stringify gives undefined for undefined; an
 * empty log shows as [].
 */
function Readout({ testID, value }: { testID: string; value: unknown }) {
  return (
    <Text testID={testID} style={{ fontSize: 10 }}>
      {JSON.stringify(value)}
    </Text>
  );
}

/**
 * Made outside the component so that the list gets the same data array on each render. Sixty rows
 * of 40 come to 2400, far more than the window of 200.
 */
const ROWS = Array.from({ length: 60 }, (_, index) => ({ key: String(index) }));

function LayoutSection() {
  // Measured from the parent's outer edge, the box lies at x = 3 + 10 + 7 = 20 and y = 3 + 10 + 4
  // + 5 = 22, at 50 by 20.
  const [boxes, onBox] = useLayouts();
  // The text starts 6 below the box, at y = 22 + 20 + 6 = 48, with x = 3 + 10 = 13. Widening the
  // box moves neither.
  const [texts, onText] = useLayouts();
  // This box sits at x = 4, y = 300 within the content, well outside the 100 high window, so its
  // entry shows that layout is reported without scrolling. The content is 300 + 30 = 330 high.
  const [scrolled, onScrolled] = useLayouts();
  // Kept in the section and not inside the modal, so entries from an earlier opening are still
  // there at the next. The padding puts the box at x = 12, y = 30 in its parent.
  const [modal, onModal] = useLayouts();
  // Switches the box between 50 and 100 wide, which should add an entry with the new width and the
  // same x and y.
  const [wide, setWide] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);
  const [content, setContent] = useState<[number, number] | undefined>();
  // Counts the rows now viewable, not those mounted. Two initial rows cover 80 of the 200, so the
  // list has to render more by itself; five rows of 40 fill the window. A windowSize of 3 lets it
  // keep about one window's height on either side as well.
  const [listRows, setListRows] = useState(0);
  // a list takes its viewability handler once
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: unknown[] }) => setListRows(viewableItems.length),
    [],
  );
  return (
    <View>
      <Example label="A box 50 by 20 (border included), margins 7 and 5, in a box of border 3 and padding 10 below a spacer of 4; a text below it">
        <View style={{ borderWidth: 3, padding: 10, width: 200, borderColor: '#ccc' }}>
          <View style={{ height: 4 }} />
          <View
            testID="layout-box"
            onLayout={onBox}
            style={{ marginLeft: 7, marginTop: 5, width: wide ? 100 : 50, height: 20, borderWidth: 1 }}
          />
          <Text testID="layout-text" onLayout={onText} style={{ marginTop: 6, fontSize: 12, lineHeight: 16 }}>
            文字
          </Text>
        </View>
        <Pressable testID="layout-widen" onPress={() => setWide((was) => !was)}>
          <Text>宽度</Text>
        </Pressable>
        <Readout testID="layout-box-out" value={boxes} />
        <Readout testID="layout-text-out" value={texts} />
      </Example>
      <Example label="A scroll view's content: its size, and a box below the fold">
        <ScrollView
          testID="layout-scroll"
          style={{ height: 100, width: 200 }}
          onContentSizeChange={(width, height) => setContent([width, height])}
        >
          <View style={{ height: 300 }} />
          <View testID="layout-scrolled" onLayout={onScrolled} style={{ height: 30, marginLeft: 4 }} />
        </ScrollView>
        <Readout testID="layout-content-out" value={content} />
        <Readout testID="layout-scrolled-out" value={scrolled} />
      </Example>
      <Example label="A list of 60 rows of 40 in a window of 200 mounts beyond its first batch">
        <FlatList
          testID="layout-list"
          style={{ height: 200 }}
          data={ROWS}
          initialNumToRender={2}
          windowSize={3}
          renderItem={({ item }) => (
            <View testID={`layout-row-${item.key}`} style={{ height: 40 }}>
              <Text>{item.key}</Text>
            </View>
          )}
          onViewableItemsChanged={onViewableItemsChanged}
        />
        <Readout testID="layout-list-out" value={listRows} />
      </Example>
      <Example label="A box in a modal">
        <Pressable testID="layout-modal-open" onPress={() => setModalOpen(true)}>
          <Text>打开</Text>
        </Pressable>
        <Modal visible={modalOpen} transparent onRequestClose={() => setModalOpen(false)}>
          <View style={{ paddingTop: 30, paddingLeft: 12 }}>
            <View testID="layout-modal-box" onLayout={onModal} style={{ width: 80, height: 60 }} />
            <Readout testID="layout-modal-out" value={modal} />
            <Pressable testID="layout-modal-close" onPress={() => setModalOpen(false)}>
              <Text>关闭</Text>
            </Pressable>
          </View>
        </Modal>
      </Example>
    </View>
  );
}

export const layoutSection: CatalogueSection = {
  id: 'rn-layout',
  title: 'onLayout',
  Component: LayoutSection,
};
