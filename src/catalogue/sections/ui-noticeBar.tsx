/*
 * Runs the notice bar through its forms: a single text, vertical and horizontal lists in different
 * directions and speeds, and a swiper variant imported from another module. The lists are
 * constants shared by the examples, so differences on screen come from the props. The only state
 * is the text of the last clicked notice.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NoticeBar, type MarqueeItem } from '@tamsel/ui-noticeBar';
import { HorizontalMarquee } from '@ui-kit/display/noticeBar/HorizontalMarquee';
import { Text } from '@tamsel/ui-text';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

/**
 * Defined outside the component so that the examples receive the same array on each render. A
 * click re-renders the whole section, and an array built inside it would reach the running
 * marquees as new data each time.
 */
const NOTICES: MarqueeItem[] = [{ value: '今日考勤已开始' }, { value: '工资条已发放' }, { value: '安全培训周五举行' }];
/**
 * A single short entry, for the case where the content may be narrower than the bar.
 */
const SHORT: MarqueeItem[] = [{ value: '短通知' }];

function NoticeBarSection() {
  const [clicked, setClicked] = useState('无');
  // Passed to the upward example alone, whose label shows the result: clicking the second notice
  // gives `clicked: 工资条已发放`. The other bars have no click handler.
  const onClick = (item: MarqueeItem) => setClicked(item.value);
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <Example label="One text">
        <View style={styles.wide}>
          <NoticeBar text="这是一条很长的通知，超出一行的部分以省略号结尾，不会换行显示在第二行" testID="notice-text" />
        </View>
      </Example>
      <Example label={`Vertical, up (clicked: ${clicked})`}>
        <View style={styles.wide}>
          <NoticeBar datas={NOTICES} direction="up" onClick={onClick} testID="notice-up" />
        </View>
      </Example>
      <Example label="Vertical, down">
        <View style={styles.wide}>
          <NoticeBar datas={NOTICES} direction="down" testID="notice-down" />
        </View>
      </Example>
      <Example label="Horizontal, end to end, 10 s a pass">
        <View style={styles.wide}>
          <NoticeBar datas={NOTICES} testID="notice-left" leftIcon={<Text>📢</Text>} />
        </View>
      </Example>
      <Example label="Horizontal, speed 100, to the right">
        <View style={styles.wide}>
          <NoticeBar datas={NOTICES} speed={100} direction="right" testID="notice-speed" />
        </View>
      </Example>
      <Example label="Horizontal, a short text still scrolls">
        <View style={styles.wide}>
          <NoticeBar datas={SHORT} speed={100} testID="notice-short" />
        </View>
      </Example>
      <Example label="Swiper pairs, 1 s a slide">
        <HorizontalMarquee
          type="Swiper"
          data={NOTICES}
          autoPlay
          duration={1000}
          delay={500}
          width={300}
          height={35}
          testID="notice-swiper"
        />
      </Example>
    </View>
  );
}

export const noticeBarSection: CatalogueSection = {
  id: 'ui-noticeBar',
  title: '@tamsel/ui-noticeBar',
  Component: NoticeBarSection,
};

const styles = StyleSheet.create({ wide: { alignSelf: 'stretch' } });
