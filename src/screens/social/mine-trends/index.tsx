// The worker's own social page: his card summary and recognitions, the avatar change, sharing and
// editing his card, and his trends.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Toast } from '@tamsel/toast';
import { useHttpClient } from '@xqv/net';
import { useConfig } from '@core/config-scope';
import type { AppcEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { MediaActionSheet, type MediaActionSheetHandle } from '@device/image/choosers';
import { AssetType, type ImagePickerItem } from '@device/image/types';
import { ShareButton } from '@device/share';
import { useUpload } from '@device/upload';
import { CARD_AVATAR_URL, messageOf } from '../card/api';
import type { BusinessCard } from '../card/records';
import { ScreenFrame } from '../screen-frame';
import { ProfileActions, ProfileBackground, ProfileBase, actionPressStyle, useCardLoader } from './profile';
import { TrendsList } from './TrendsList';

export { TrendsList, TrendItem, trendTarget, TRENDS_URL, TREND_REMOVE_URL } from './TrendsList';
export type { TrendRecord, TrendsListType } from './TrendsList';
export { useCardLoader, infoLine, ProfileActions, ProfileBackground, ProfileBase, actionPressStyle } from './profile';
export type { ProfileAction } from './profile';

/**
 * The card starts as an empty object, so the base row can render before the first read. A focus
 * and an accepted avatar change both go through the same `load`, which replaces the whole card.
 */
export function MineTrendsScreen() {
  const { user } = useConfig();
  const { navigate } = useNavigation();
  // May be undefined. The chip then passes 0, the share passes an empty string, and the trends
  // list is not mounted at all.
  const workerSysNo = user.WorkerSysNo;
  const [card, setCard] = useState<BusinessCard>({});
  const load = useCardLoader(workerSysNo, setCard);
  const sheet = useRef<MediaActionSheetHandle>(null);
  const upload = useUpload({ showErrorToast: true });
  const changeAvatar = useHttpClient<AppcEnvelope<unknown>>({ name: 'db', method: 'POST', url: CARD_AVATAR_URL });

  // Rereads the card on every focus, so coming back from the editor shows the edited card. `load`
  // must keep one identity: a new one per render would rerun this effect after each `setCard`.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // Takes the first picked item, uploads it, then posts the resulting address as the avatar. An
  // empty selection, or an item without a path, ends here quietly.
  const picked = async (items: ImagePickerItem[]) => {
    const path = items[0]?.path;
    if (!path) return;
    let url: string;
    try {
      url = await upload(path);
    } catch {
      // the upload showed its own message; no avatar call
      return;
    }
    // The new picture is not patched into the state; the card is read again after a success. A
    // refused answer toasts its own message, and one without a message changes nothing on screen.
    try {
      const { data: body } = await changeAvatar({ data: { avatar: url } });
      if (body?.success === true) await load();
      else if (body?.message) Toast.warning(body.message);
    } catch (error) {
      const message = messageOf(error);
      if (message) Toast.warning(message);
    }
  };

  // Used as the share title: ['钢筋工', '木工'] becomes "钢筋工/木工", and anything but an array becomes an
  // empty string.
  const trades = Array.isArray(card.workerTypeName) ? card.workerTypeName.join('/') : '';

  return (
    <ScreenFrame style={styles.screen} testID="mine-trends">
      <ProfileBackground picture="mine-bg.png" />
      <Page header={<PageHeader title="我的动态" style={styles.transparent} />}>
        <ProfileBase
          card={card}
          avatarUri={card.avatar ?? ''}
          chipSuffix="个人认可你"
          onChip={() => navigate('ApprovalDetailScreen', { acceptUserId: workerSysNo || 0 })}
        />
        <ProfileActions
          actions={[
            { text: '更换头像', icon: 'mine-edit-header-icon', onPress: () => sheet.current?.openAction() },
            {
              text: '分享名片',
              icon: 'mine-edit-share-icon',
              // The share button stands where the row's pressable would be, so it needs
              // `actionPressStyle` to line up with its neighbours. The missing worker number is
              // turned into '' because `String(undefined)` would send the word "undefined".
              wrap: (content) => (
                <ShareButton
                  types={['session']}
                  shareBusiness="CardDetailShare"
                  shareParams={{
                    workerSysNo: workerSysNo === undefined ? '' : String(workerSysNo),
                    username: user.WorkerName ?? '',
                    title: trades,
                  }}
                  style={actionPressStyle}
                >
                  {content}
                </ShareButton>
              ),
            },
            {
              text: '编辑名片',
              icon: 'mine-edit-business-icon',
              // `??` falls back to 1 only for a null or undefined type; a type of 0 would be
              // passed on as it is.
              onPress: () => navigate('MineBusinessCardEditScreen', { type: card.type ?? 1 }),
            },
          ]}
        />
        <View style={styles.list}>{workerSysNo ? <TrendsList userId={workerSysNo} type="mine" /> : null}</View>
      </Page>
      <MediaActionSheet
        ref={sheet}
        assetType={AssetType.photo}
        maxCount={1}
        onSelected={(items) => void picked(items)}
      />
    </ScreenFrame>
  );
}

export default MineTrendsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  transparent: { backgroundColor: 'transparent' },
  list: { flex: 1, marginTop: 5 },
});
