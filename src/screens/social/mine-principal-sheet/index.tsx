// Another worker's social page: his card summary, who recognised him, his card, a chat, the
// recognition, and his trends read only.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import { useHttpClient } from '@xqv/net';
import { useConfig } from '@core/config-scope';
import type { AppcEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { useIMNav } from '@screens/chat';
import type { BusinessCard } from '../card/records';
import { ScreenFrame } from '../screen-frame';
import { ProfileActions, ProfileBackground, ProfileBase, useCardLoader } from '../mine-trends/profile';
import { TrendsList } from '../mine-trends/TrendsList';

export const APPROVE_URL = '/appc/v1/social/userRelationship/approve';

/** The tags under the name: the first trade, "持证上岗", the reliability label. */
export function principalTags(card: BusinessCard): string[] {
  // The order of pushes is the order on screen. For example, a card with workerTypeName ['木工',
  // '瓦工'], certificateFlag 1 and reliableFlag 0 gives ['木工', '持证上岗']: the second trade is not used
  // and the 0 adds no third tag. An empty card gives an empty array, and the screen then leaves
  // out the tag row.
  const tags: string[] = [];
  const first = Array.isArray(card.workerTypeName) ? card.workerTypeName[0] : undefined;
  if (first) tags.push(first);
  if (card.certificateFlag === 1) tags.push('持证上岗');
  // Undefined, null, the number 0 and the empty string mean no label; other values are shown as
  // their text.
  const reliable = card.reliableFlag;
  if (reliable !== undefined && reliable !== null && reliable !== 0 && reliable !== '') tags.push(String(reliable));
  return tags;
}

export function MinePrincipalSheetScreen() {
  const { getQuery, navigate } = useNavigation();
  const { userId } = getQuery<{ userId?: number | string }>({ userId: 'number' });
  // A missing or empty id stays undefined, because Number('') would turn it into 0 and
  // Number(undefined) into NaN. The trends list and the chat below both test this value before
  // they use it.
  const workerSysNo = userId === undefined || userId === '' ? undefined : Number(userId);
  const { user } = useConfig();
  const { navIMChat } = useIMNav();
  const [card, setCard] = useState<BusinessCard>({});
  const load = useCardLoader(workerSysNo, setCard);
  const approve = useHttpClient<AppcEnvelope<unknown>>({ name: 'db', method: 'POST', url: APPROVE_URL });
  // A ref takes effect at once, so a second press before the next render already sees the lock; a
  // state value would still read false there.
  const busy = useRef(false);
  const cardRef = useRef(card);
  cardRef.current = card;

  // Runs after the first render and again whenever load gets a new identity.
  useEffect(() => {
    void load();
  }, [load]);

  // Sends the recognition once and then reloads the card, so the faded button follows the loaded
  // approveFlag and is not set by hand. The two checks come before the request: a card already
  // recognised gets a toast, and a press during a running request is ignored silently.
  const recognise = async () => {
    // the card as last drawn, whichever press handler runs
    if (cardRef.current.approveFlag) {
      Toast.success('你已认可过TA～');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      const { data: body } = await approve({ data: { userId: workerSysNo, acceptOwnerUserId: user.WorkerSysNo } });
      if (body?.data === true) {
        Toast.success('认可成功');
        // Awaited inside the try, so the lock is held until the reload settles and a press in
        // between cannot post again while the card still shows the old flag.
        await load();
      }
    } catch {
      // a refused or failed recognition shows nothing
    } finally {
      // Runs after success, refusal and error alike; without it one failed request would block the
      // button until the screen is mounted anew.
      busy.current = false;
    }
  };

  const tags = principalTags(card);

  return (
    <ScreenFrame style={styles.screen} testID="mine-principal-sheet">
      <ProfileBackground picture="mine-principal-bg.png" />
      <Page header={<PageHeader title="个人主页" style={styles.transparent} />}>
        <ProfileBase
          card={card}
          avatarUri={card.friendShipFlag ? (card.avatar ?? '') : ''}
          chipSuffix="个人认可TA"
          onChip={() => navigate('ApprovalDetailScreen', { acceptUserId: workerSysNo })}
        >
          {tags.length > 0 ? (
            <View style={styles.tags} testID="principal-tags">
              {tags.map((tag) => (
                <Text key={tag} style={styles.tag}>
                  {tag}
                </Text>
              ))}
            </View>
          ) : null}
        </ProfileBase>
        <ProfileActions
          actions={[
            {
              text: '查看名片',
              icon: 'mine-principal-check-icon',
              onPress: () => navigate('BusinessCardDetailScreen', { workerSysNo }),
            },
            {
              text: '在线聊天',
              icon: 'mine-principal-online-chat-icon',
              onPress: () => {
                // Without a usable id the press does nothing.
                if (workerSysNo) void navIMChat({ workSysNo: workerSysNo });
              },
            },
            {
              text: '我认可TA',
              icon: 'mine-principal-recognized-icon',
              faded: !!card.approveFlag,
              // The faded flag does not withhold this handler; recognise itself checks
              // approveFlag.
              onPress: () => void recognise(),
            },
          ]}
        />
        <View style={styles.list}>{workerSysNo ? <TrendsList userId={workerSysNo} type="other" /> : null}</View>
      </Page>
    </ScreenFrame>
  );
}

export default MinePrincipalSheetScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  transparent: { backgroundColor: 'transparent' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tag: {
    fontSize: 11,
    color: '#FF8106',
    backgroundColor: '#fff',
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 4,
  },
  list: { flex: 1, marginTop: 5 },
});
