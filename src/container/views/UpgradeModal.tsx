/*
 * Lays out a modal card from plain props and keeps no state of its own. The caller decides when it
 * is visible and what the buttons do. The header and logo lie behind the flow of the card, while
 * the title, the scrolling list and the row of buttons stack from top to bottom.
 */
import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BaseButton } from '@tamsel/ui-buttons';
import { Text } from '@tamsel/ui-text';
import { withLineBreaks } from './colors';
import { HeaderPicture } from './HeaderPicture';

export interface UpgradeAction {
  title: string;
  onPress?: () => void;
}

export interface UpgradeModalProps {
  /**
   * Owned by the caller: pressing a button only runs its onPress, so the caller has to set this to
   * false to close the card.
   */
  visible?: boolean;
  title?: string;
  /**
   * One dotted row per string. Real line breaks are kept, and a typed backslash followed by "n"
   * becomes one.
   */
  content?: string[];
  /**
   * Left out, its button is not drawn and the right one, having flex 1, fills the whole row.
   */
  leftAction?: UpgradeAction;
  rightAction?: UpgradeAction;
  /**
   * Tints the title, the dots, the right button and the default header. A colour not written as
   * #rrggbb reaches the header unmixed, so its background gradient becomes one flat colour.
   */
  primaryColor?: string;
  /**
   * Undefined selects the default HeaderPicture, while null draws no header, since a parameter
   * default replaces undefined only.
   */
  renderTitleBg?: (() => ReactNode) | null;
  renderLogo?: (() => ReactNode) | null;
}

/**
 * One shared array, so an omitted content keeps the same reference from render to render.
 */
const NO_CONTENT: string[] = [];

/** The update prompt: a card over a dimmed screen with the changes and two actions. */
export function UpgradeModal({
  visible = false,
  title,
  content = NO_CONTENT,
  leftAction,
  rightAction,
  primaryColor = '#1A72FF',
  renderTitleBg = () => <HeaderPicture primaryColor={primaryColor} />,
  renderLogo,
}: UpgradeModalProps) {
  // Read through the hook so the card's limit follows rotation: a window 800 high allows a card of
  // 640.
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent statusBarTranslucent animationType="fade">
      <View style={styles.backdrop}>
        <View testID="upgrade-card" style={[styles.card, { maxHeight: height * 0.8 }]}>
          {typeof renderTitleBg === 'function' ? <View style={styles.header}>{renderTitleBg()}</View> : null}
          {typeof renderLogo === 'function' ? <View style={styles.logo}>{renderLogo()}</View> : null}
          <Text style={[styles.title, { color: primaryColor }]}>{title}</Text>
          <ScrollView style={styles.list}>
            {content.map((line, index) => (
              <View key={index} style={styles.line}>
                <View style={[styles.dot, { backgroundColor: primaryColor }]} />
                <Text style={styles.lineText}>{withLineBreaks(line)}</Text>
              </View>
            ))}
          </ScrollView>
          <View style={styles.actions}>
            {leftAction ? (
              <BaseButton
                testID="upgrade-left"
                size="small"
                hairline
                text={leftAction.title}
                onPress={leftAction.onPress}
                style={[styles.action, styles.left]}
                textStyle={styles.leftText}
              />
            ) : null}
            {rightAction ? (
              <BaseButton
                testID="upgrade-right"
                size="small"
                text={rightAction.title}
                onPress={rightAction.onPress}
                style={[styles.action, { backgroundColor: primaryColor, borderColor: primaryColor }]}
                textStyle={styles.rightText}
              />
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The absolute header and logo take no room, so the title's top margin of 64 is measured from the
 * card's top edge and places it over the picture. A flexGrow of 0 lets a short list keep the card
 * short.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 311, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0 },
  logo: { position: 'absolute', top: 29, left: 0, right: 0, alignItems: 'center' },
  title: { fontSize: 28, fontWeight: 'bold', marginTop: 64, marginBottom: 32, marginHorizontal: 20 },
  list: { marginHorizontal: 20, flexGrow: 0 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 7, marginRight: 8 },
  lineText: { flex: 1, fontSize: 14, color: '#000' },
  actions: { flexDirection: 'row', marginTop: 32, marginHorizontal: 15, marginBottom: 15 },
  action: { flex: 1 },
  left: { backgroundColor: '#fff' },
  leftText: { fontSize: 14, color: '#65686F' },
  rightText: { fontSize: 14, color: '#fff', fontWeight: 'bold' },
});
