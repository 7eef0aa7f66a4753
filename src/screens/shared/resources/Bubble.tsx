// A floating resource bubble over the home and mine tabs: its picture opens the resource's link,
// its close mark hides it for as long as the tab stays mounted.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useCmdNavigation } from '@core/cmd-link/use-cmd-navigation';
import { AppResourcePositionCodeEnum } from '@core/enums/menu';
import type { AppResource } from '@core/home-index/types';
import { IconClose } from '@core/page/icons';
import { TrackUtils } from '@core/tracker/recorder';
import { resourceLink, resourceProperties } from './resource-link';

/**
 * Keyed by position code. The record type promises an entry for any string, but a code outside
 * these three yields undefined, so callers must test the result before using it.
 */
const BUBBLE_EVENTS: Record<string, { eventKey: string; eventName: string }> = {
  [AppResourcePositionCodeEnum.POP1]: { eventKey: 'ek_bubble_home_one', eventName: '气泡_首页_1' },
  [AppResourcePositionCodeEnum.POP2]: { eventKey: 'ek_bubble_home_two', eventName: '气泡_首页_2' },
  [AppResourcePositionCodeEnum.PERSON_POP]: { eventKey: 'ek_bubble_mine_one', eventName: '气泡_个人中心_1' },
};

/** The tracking event of a bubble's position; none for another position. */
export const bubbleTrackEvent = (positionCode: string) => BUBBLE_EVENTS[positionCode];

/**
 * Expects a single resource; the parent decides which bubbles exist and where they float.
 */
export function Bubble({ bubbleSource }: { bubbleSource: AppResource }) {
  const { cmdNavigation } = useCmdNavigation();
  const [closed, setClosed] = useState(false);
  // Placed after the hooks, so closing the bubble does not change how many of them run.
  if (closed) return null;

  const press = () => {
    // The code is made a string to match the table's keys; a missing one becomes "undefined",
    // finds no entry and sends nothing.
    const event = bubbleTrackEvent(String(bubbleSource.positionCode));
    if (event) TrackUtils.send({ ...event, properties: resourceProperties(bubbleSource) });
    const link = resourceLink(bubbleSource);
    // An empty link leaves the tap recorded but opens no page.
    if (link) void cmdNavigation(link);
  };

  // The close mark is a sibling of the picture's Pressable, not its child, so closing neither
  // records a tap nor opens the link. It comes second so that it is drawn over the picture's
  // corner.
  return (
    <View style={styles.bubble} testID={`bubble-${bubbleSource.positionCode}`}>
      <Pressable onPress={press} accessibilityRole="button" testID={`bubble-picture-${bubbleSource.positionCode}`}>
        <Image source={{ uri: bubbleSource.imgUrl }} style={styles.picture} resizeMode="contain" />
      </Pressable>
      <Pressable
        style={styles.close}
        onPress={() => setClosed(true)}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID={`bubble-close-${bubbleSource.positionCode}`}
      >
        <IconClose size={10} color="#fff" />
      </Pressable>
    </View>
  );
}

/**
 * The mark of 16 is shifted by 4 beyond the top and right edges, so it covers a 12 by 12 corner of
 * the picture. The bottom margin keeps stacked bubbles 8 apart.
 */
const styles = StyleSheet.create({
  bubble: { width: 60, height: 60, marginBottom: 8 },
  picture: { width: 60, height: 60 },
  close: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
