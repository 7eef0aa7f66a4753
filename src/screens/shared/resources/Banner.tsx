// The carousel of operation banners: on the home tab and on the mine tab.
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselProps } from '@platform/carousel';
import { useCmdNavigation } from '@core/cmd-link/use-cmd-navigation';
import { AppResourcePositionCodeEnum } from '@core/enums/menu';
import { useScreenFocus } from '@core/home-index/use-screen-focus';
import type { AppResource } from '@core/home-index/types';
import { TrackUtils } from '@core/tracker/recorder';
import { resourceLink, resourceProperties } from './resource-link';

export interface BannerProps extends Partial<Omit<CarouselProps, 'children' | 'width' | 'height'>> {
  bannerSource: AppResource[];
  width: number;
  height: number;
}

/** The tracking event of a banner list, chosen by its first resource's position; none for other positions. */
export function bannerTrackEvent(
  resources: readonly AppResource[],
): { eventKey: string; eventName: string } | undefined {
  // An empty list has no first resource, so it falls to the default and gives no event.
  switch (resources[0]?.positionCode) {
    case AppResourcePositionCodeEnum.MAIN_BANNER:
      return { eventKey: 'ek_banner_home', eventName: 'banner_首页' };
    case AppResourcePositionCodeEnum.PERSON_BANNER:
      return { eventKey: 'ek_banner_person', eventName: 'banner_个人中心' };
    default:
      return undefined;
  }
}

/**
 * Handed to the carousel as its pagination renderer. A single slide gets no dots, and touches pass
 * through the dots to the slide beneath.
 */
function Dots(index: number, total: number) {
  if (total <= 1) return null;
  return (
    <View style={styles.dots} pointerEvents="none" testID="banner-dots">
      {Array.from({ length: total }, (_, at) => (
        <View key={at} style={[styles.dot, at === index && styles.dotCurrent]} />
      ))}
    </View>
  );
}

/**
 * Props that are not named here go on to the carousel, so a caller can tune it without this
 * component knowing the option.
 */
export function Banner({ bannerSource, width, height, ...carousel }: BannerProps) {
  const { cmdNavigation } = useCmdNavigation();
  // the slides turn while their screen is in front: under another tab or a pushed screen they wait
  const inFront = useScreenFocus();
  // chosen once, from the first list the banner shows
  const trackEvent = useRef<ReturnType<typeof bannerTrackEvent> | null>(null);
  // Null means not chosen yet, while undefined means chosen with no event for that position. The
  // strict null test keeps the two apart, so a list without an event is not looked up again on
  // later renders. An empty first list leaves the choice open until resources arrive.
  if (trackEvent.current === null && bannerSource.length > 0) trackEvent.current = bannerTrackEvent(bannerSource);

  // The tap is recorded before the link is opened, and a banner without a link is still recorded.
  // The event name comes from the list's first choice, while the properties come from the tapped
  // resource.
  const press = (resource: AppResource) => {
    const event = trackEvent.current;
    if (event) TrackUtils.send({ ...event, properties: resourceProperties(resource) });
    const link = resourceLink(resource);
    if (link) void cmdNavigation(link);
  };

  // The caller's props are spread last, so they override the defaults above them, autoplay
  // included. The slide key joins the resource number with its index, because the same resource
  // may appear twice in a list and the number alone would then repeat.
  return (
    <Carousel
      width={width}
      height={height}
      autoplay={inFront}
      removeClippedSubviews
      scrollEventThrottle={16}
      renderPagination={Dots}
      style={styles.carousel}
      testID="banner"
      {...carousel}
    >
      {bannerSource.map((resource, index) => (
        <Pressable
          key={`${resource.sysNo}-${index}`}
          onPress={() => press(resource)}
          accessibilityRole="button"
          testID={`banner-slide-${resource.sysNo}`}
        >
          <Image source={{ uri: resource.imgUrl }} style={[styles.picture, { width, height }]} resizeMode="cover" />
        </Pressable>
      ))}
    </Carousel>
  );
}

/**
 * The current dot is 12 wide and the others 4, each with a margin of 1 on both sides: three dots
 * take 14 + 6 + 6 = 26, whichever is current, so the row keeps its width as the slides turn.
 */
const styles = StyleSheet.create({
  carousel: { flex: 0 },
  picture: { borderRadius: 6 },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  dotCurrent: { width: 12, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
});
