// What the personal page and my page share: the card read on demand, the base row with its
// recognition chip, and the row of three actions.
import { useCallback, useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import { Colors, OSS } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { useHttpQueryWrap, type AppcEnvelope } from '@core/http';
import { DimenUtils } from '@core/page';
import { Avatar } from '@core/widgets';
import { CARD_URL, messageOf } from '../card/api';
import { dictionaryText, type BusinessCard } from '../card/records';
import { formatterName } from '../format-name';

/** Reads a worker's card when asked: a success replaces the held card, a failure toasts. */
export function useCardLoader(workerSysNo: unknown, onCard: (card: BusinessCard) => void): () => Promise<void> {
  // Lazy, because the page decides when to read: nothing here asks for the card until the returned
  // function is called.
  const query = useHttpQueryWrap<AppcEnvelope<BusinessCard>>({ name: 'db', method: 'GET', url: CARD_URL, lazy: true });
  // Refreshed on each render, so the one stable callback below still uses the current worker
  // number, query and setter. Closing over them directly would freeze the values of the first
  // render, for instance an undefined worker number.
  const latest = useRef({ run: query.runAsync, workerSysNo, onCard });
  latest.current = { run: query.runAsync, workerSysNo, onCard };
  // The empty dependency list gives callers a function that never changes identity, which
  // MineTrendsScreen relies on in its focus effect. The values are taken out of the ref once per
  // call, so a read that is under way keeps the setter it began with.
  return useCallback(async () => {
    const { run, workerSysNo: owner, onCard: take } = latest.current;
    try {
      const body = await run({ params: { workerSysNo: owner } });
      // an unsuccessful read is ignored without a message
      if (body?.success === true && body.data) take(body.data);
    } catch (error) {
      // A thrown error without a usable message stays silent, and the card already held remains on
      // screen.
      const message = messageOf(error);
      if (message) Toast.info(message);
    }
  }, []);
}

/** The info line: gender, the nation when present, the state's text when present. */
export function infoLine(card: BusinessCard, lookup: (name: string, key: unknown) => unknown): string[] {
  // A missing gender enters as '' and is dropped by the filter at the end, so the joined line
  // never begins with a separator. With 男, 汉族 and a state text of 在找工作 the caller shows "男 | 汉族 |
  // 在找工作".
  const parts = [card.gender ?? ''];
  if (card.nation) parts.push(card.nation);
  const state = dictionaryText(lookup, 'SocialStateTypeEnum', card.socialState);
  if (state) parts.push(state);
  return parts.filter((part) => part !== '');
}

/**
 * Positioned absolutely, so it takes no room in the layout. Render it before the page's content,
 * as MineTrendsScreen does, or it would be painted over that content.
 */
export function ProfileBackground({ picture }: { picture: string }) {
  return (
    <Image
      source={{ uri: `${OSS}social-home/${picture}` }}
      style={[styles.background, { height: DimenUtils.getSize(256) }]}
      resizeMode="cover"
    />
  );
}

/**
 * Holds no state: the card comes from the caller, and `children` go under the info line.
 */
export function ProfileBase({
  card,
  avatarUri,
  chipSuffix,
  onChip,
  children,
}: {
  card: BusinessCard;
  /**
   * Separate from `card.avatar`, so the caller decides which picture is shown.
   */
  avatarUri: string;
  /**
   * Follows the count directly: 3 with "个人认可你" reads "有3个人认可你".
   */
  chipSuffix: string;
  onChip: () => void;
  children?: ReactNode;
}) {
  const { dbModelByKey } = useConfig();
  // A count given as text is converted, and a missing one becomes 0. Both 0 and NaN hide the chip.
  // The ternary below matters: `approveNum && ...` would yield a bare 0 inside a View, which React
  // Native refuses outside a Text.
  const approveNum = Number(card.approveNum ?? 0);
  return (
    <View style={styles.base} testID="profile-base">
      <Avatar uri={avatarUri} name={card.avatarName} style={styles.avatar} nameStyle={styles.avatarName} />
      <View style={styles.baseText}>
        <Text style={styles.name} testID="profile-name">
          {formatterName(card.name, 16)}
        </Text>
        <View style={styles.infoRow}>
          <Text style={styles.info} testID="profile-info">
            {infoLine(card, dbModelByKey).join(' | ')}
          </Text>
          {approveNum ? (
            <Pressable style={styles.chip} onPress={onChip} testID="profile-approve-chip">
              <Text style={styles.chipText}>{`有${approveNum}${chipSuffix}`}</Text>
            </Pressable>
          ) : null}
        </View>
        {children}
      </View>
    </View>
  );
}

export interface ProfileAction {
  /**
   * Also the React key and part of the testID, so it must be unique within one row.
   */
  text: string;
  icon: string;
  /**
   * Used only when `wrap` is absent; a wrapped action has to handle its own press.
   */
  onPress?: () => void;
  /**
   * Changes the opacity alone; the action still takes presses.
   */
  faded?: boolean;
  /** Replaces the pressable, e.g. with a share button holding the same look. */
  wrap?: (content: ReactNode) => ReactNode;
}

export function ProfileActions({ actions }: { actions: ProfileAction[] }) {
  return (
    <View style={styles.actions}>
      {actions.map((action) => {
        // Built once and given to whichever container is used, so wrapped and plain actions show
        // the same icon and text.
        const content = (
          <>
            <Image source={{ uri: `${OSS}social-home/${action.icon}.png` }} style={styles.actionIcon} />
            <Text style={styles.actionText}>{action.text}</Text>
          </>
        );
        return (
          <View key={action.text} style={[styles.action, action.faded ? styles.faded : null]}>
            {action.wrap ? (
              action.wrap(content)
            ) : (
              <Pressable style={styles.actionPress} onPress={action.onPress} testID={`profile-action-${action.text}`}>
                {content}
              </Pressable>
            )}
          </View>
        );
      })}
    </View>
  );
}

/** The look of an action's pressable, for a wrap that draws its own. */
export const actionPressStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  paddingVertical: 10,
} as const;

/**
 * `actionPress` reuses the exported constant, which therefore has to be defined above this call.
 * In `infoRow` the wrap lets the chip drop to a second line when the info text is long.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  base: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 10 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#FEBE3D' },
  avatarName: { fontSize: 12, color: '#fff' },
  baseText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 20, fontWeight: '600', color: Colors.TextBlack },
  infoRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  info: { fontSize: 12, color: '#666', marginRight: 8 },
  chip: { backgroundColor: '#FFF4F0', borderRadius: 9, paddingHorizontal: 6, height: 18, justifyContent: 'center' },
  chipText: { fontSize: 11, color: '#FF6F38' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: '#fff',
    borderRadius: 8,
    marginHorizontal: 15,
    marginTop: 15,
  },
  action: { flex: 1 },
  faded: { opacity: 0.5 },
  actionPress: actionPressStyle,
  actionIcon: { width: 14, height: 14, marginRight: 4 },
  actionText: { fontSize: 12, color: '#333' },
});
