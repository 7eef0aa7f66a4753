/*
 * Renders the row of actions at the foot of a card and passes each one on: sharing to ShareButton,
 * and both chat and friend requests to navIMChat. A friend request goes through a confirmation
 * dialog first, while chat opens directly. The bar itself holds no data, and everything it sends
 * comes from its props.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDialogModal } from '@tamsel/ui-dialog';
import { Colors, OSS } from '@core/constants';
import { useInsets } from '@core/page';
import { ShareButton } from '@device/share';
import { useIMNav } from '@screens/chat';

export interface BottomLinkViewProps {
  shareBusiness: string;
  shareParams: Record<string, unknown>;
  /**
   * Left out counts as not being friends, so the add button is shown unless this is true.
   */
  friendShipFlag?: boolean;
  /**
   * Passed through Number before use, so it must be a number or numeric text: "12" becomes 12,
   * while undefined would become NaN.
   */
  workSysNo: unknown;
}

/**
 * The two parts are joined without a separator, so OSS has to end with a slash.
 */
const picture = (path: string) => ({ uri: `${OSS}${path}` });

/** The card's bottom bar: share, ask for friendship (while not friends) and chat. */
export function BottomLinkView({ shareBusiness, shareParams, friendShipFlag, workSysNo }: BottomLinkViewProps) {
  const insets = useInsets();
  const { navIMChat } = useIMNav();
  // show only works together with renderDialogModal, whose result must stay in the tree below for
  // the dialog to appear.
  const { show, renderDialogModal } = useDialogModal();

  // Nothing is sent by opening the dialog. The cancel action has no handler, so only the send
  // action has an effect.
  const askFriendship = () =>
    show({
      title: '添加好友',
      message: '请问是否发送加好友请求？',
      actions: [
        { text: '取消' },
        {
          text: '发送',
          textStyle: { color: Colors.PrimarySelectedColor },
          // Takes the same route as the chat button, with autoFriendShip added. void marks the
          // returned promise as deliberately not awaited.
          onPress: () => void navIMChat({ workSysNo: Number(workSysNo), autoFriendShip: true }),
        },
      ],
    });

  // The bottom padding adds 8 to the safe area inset, so an inset of 34 gives 42.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 8 }]} testID="card-bottom-links">
      <ShareButton types={['session']} shareBusiness={shareBusiness} shareParams={shareParams} style={styles.item}>
        <Image source={picture('social-home/share-bottom-icon.png')} style={styles.icon} />
        <Text style={styles.itemText}>分享</Text>
      </ShareButton>
      {friendShipFlag ? null : (
        <Pressable style={styles.item} onPress={askFriendship} testID="card-add-friend">
          <Image source={picture('social-home/add-person-icon.png')} style={styles.icon} />
          <Text style={styles.itemText}>加好友</Text>
        </Pressable>
      )}
      <Pressable
        style={styles.contact}
        onPress={() => void navIMChat({ workSysNo: Number(workSysNo) })}
        testID="card-contact"
      >
        <Image source={picture('social-home/link-online-icon.png')} style={styles.contactIcon} />
        <Text style={styles.contactText}>在线联系</Text>
      </Pressable>
      {renderDialogModal()}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingTop: 8,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.DivideBorderColor,
  },
  item: { alignItems: 'center', marginRight: 20 },
  icon: { width: 22, height: 22 },
  itemText: { fontSize: 11, color: '#36383B', marginTop: 2 },
  contact: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.PrimaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactIcon: { width: 18, height: 18, marginRight: 6 },
  contactText: { fontSize: 16, color: '#fff', fontWeight: 'bold' },
});
