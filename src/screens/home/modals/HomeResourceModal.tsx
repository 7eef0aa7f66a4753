// The operator's pop-up of the day: a carousel of pictures, each opening its link.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Carousel } from '@platform/carousel';
import { useCmdNavigation } from '@core/cmd-link/use-cmd-navigation';
import { EVENTS } from '@core/constants/events';
import type { AppResource } from '@core/home-index/types';
import { DimenUtils } from '@core/page/dimen-utils';
import { IconClose } from '@core/page/icons';
import { TrackUtils } from '@core/tracker';
import { resourceLink, resourceProperties } from '@screens/shared/resources';

export interface HomeResourceModalHandle {
  show(resources: AppResource[]): void;
}

/**
 * Called as a plain function with positional arguments, not rendered as a component, so it must
 * not use hooks.
 */
function Bars(index: number, total: number) {
  // A single picture needs no position marker: 1 picture gives no row at all, 3 pictures give 3
  // bars.
  if (total < 2) return null;
  return (
    <View style={styles.bars} testID="resource-modal-bars">
      {Array.from({ length: total }, (_, at) => (
        <View key={at} style={[styles.bar, at === index && styles.barCurrent]} />
      ))}
    </View>
  );
}

export const HomeResourceModal = forwardRef<HomeResourceModalHandle>(function HomeResourceModal(_, ref) {
  const [visible, setVisible] = useState(false);
  const [resources, setResources] = useState<AppResource[]>([]);
  // Position of the current slide, reported by the carousel and used only to highlight the
  // matching bar.
  const [index, setIndex] = useState(0);
  const { cmdNavigation } = useCmdNavigation();
  useImperativeHandle(ref, () => ({
    show(next) {
      // Copies the list, so a caller that later changes its own array does not alter the slides on
      // screen.
      setResources([...next]);
      // The component stays mounted between showings, so without this reset the highlight would
      // start at the slide where the last showing ended.
      setIndex(0);
      setVisible(true);
    },
  }));
  // One width serves the column, the carousel and each picture, so a slide fills exactly one page.
  // "contain" fits a picture of another shape inside that box without cropping it.
  const width = DimenUtils.getSize(305);
  const height = DimenUtils.getSize(400);

  // The home sequence waits for this event before it finishes its run, so each way of closing, a
  // pressed picture included, ends here.
  const closeAndFire = () => {
    setVisible(false);
    EVENTS.HOME_RESOURCE_MODAL_CLOSE.tigger();
  };

  const press = (resource: AppResource) => {
    TrackUtils.send({
      eventKey: 'ek_home_resource_modal',
      eventName: '首页_资源弹窗',
      properties: resourceProperties(resource),
    });
    const link = resourceLink(resource);
    // The navigation is not awaited: the pop-up closes and the event fires at once, whether or not
    // the link has opened. A picture without a link is still tracked and still closes the pop-up.
    if (link) void cmdNavigation(link);
    closeAndFire();
  };

  // a hidden pop-up draws nothing: the platform modal keeps a container of its own while mounted
  if (!visible) return null;
  // Inside the map, "index" is the slide's own position and hides the state of the same name,
  // which Bars receives further down. Joining it to sysNo keeps the keys unique even if a resource
  // occurs twice.
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={closeAndFire}>
      <View style={styles.backdrop} testID="resource-modal">
        <Pressable style={StyleSheet.absoluteFill} onPress={closeAndFire} testID="resource-modal-backdrop" />
        <View style={{ width }}>
          <Pressable
            style={styles.close}
            onPress={closeAndFire}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="resource-modal-close"
          >
            <IconClose size={24} color="#fff" />
          </Pressable>
          <Carousel width={width} height={height} autoplay onIndexChange={setIndex}>
            {resources.map((resource, index) => (
              <Pressable
                key={`${resource.sysNo}-${index}`}
                onPress={() => press(resource)}
                accessibilityRole="button"
                testID={`resource-modal-slide-${resource.sysNo}`}
              >
                <Image source={{ uri: resource.imgUrl }} style={{ width, height }} resizeMode="contain" />
              </Pressable>
            ))}
          </Carousel>
          {Bars(index, resources.length)}
        </View>
      </View>
    </Modal>
  );
});

/**
 * barCurrent changes only the colour, so moving the highlight never shifts the row. Each bar takes
 * 16 with its margins, so three bars span 48.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  close: { alignSelf: 'flex-end', marginBottom: 8 },
  bars: { marginTop: 10, flexDirection: 'row', justifyContent: 'center' },
  bar: { width: 12, height: 3, borderRadius: 1.5, marginHorizontal: 2, backgroundColor: 'rgba(255,255,255,0.4)' },
  barCurrent: { backgroundColor: '#fff' },
});
