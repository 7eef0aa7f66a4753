// Which of the worker's activities the social network shows to others: three switches, each
// saved on its own and then read back from the card.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import { useHttpClient } from '@xqv/net';
import { Colors } from '@core/constants';
import { useConfig } from '@core/config-scope';
import type { AppcEnvelope } from '@core/http';
import { Page, PageHeader } from '@core/page';
import { Switch } from '@core/widgets';
import { CARD_DISPLAY_URL, messageOf } from '../card/api';
import type { BusinessCard } from '../card/records';
import { useCardLoader } from '../mine-trends/profile';

/**
 * Each key serves as the card's field, the field sent when saving and the end of the switch's test
 * id, so renaming one changes the request too.
 */
export type DisplayKey = 'cardDisplay' | 'positionDisplay' | 'joinProjectDisplay';

export const DISPLAY_ROWS: { text: string; key: DisplayKey }[] = [
  { text: '发布/更新名片', key: 'cardDisplay' },
  { text: '招工信息', key: 'positionDisplay' },
  { text: '加入项目等相关信息', key: 'joinProjectDisplay' },
];

type Switches = Record<DisplayKey, boolean>;
/**
 * What the switches show until the card has been read for the first time; it is not a saved
 * setting.
 */
const ALL_ON: Switches = { cardDisplay: true, positionDisplay: true, joinProjectDisplay: true };

/** The switches as the card holds them: a missing or zero value is off. */
export const switchesOf = (card: BusinessCard): Switches => ({
  cardDisplay: !!card.cardDisplay,
  positionDisplay: !!card.positionDisplay,
  joinProjectDisplay: !!card.joinProjectDisplay,
});

/**
 * The card on the server is the source of truth: the local state is filled from it at the start
 * and after every change, and a press only runs ahead of it for a moment.
 */
export function AuthManageScreen() {
  const { user } = useConfig();
  const [switches, setSwitches] = useState<Switches>(ALL_ON);
  const load = useCardLoader(user.WorkerSysNo, (card) => setSwitches(switchesOf(card)));
  const setting = useHttpClient<AppcEnvelope<unknown>>({ name: 'db', method: 'POST', url: CARD_DISPLAY_URL });

  // Runs at mount and again whenever `load` gets a new identity.
  useEffect(() => {
    void load();
  }, [load]);

  // Shows the new position at once, saves it, reports the outcome and reads the card again.
  // Turning off the job postings sends just `{ positionDisplay: 0 }`; the other two switches are
  // not part of the request.
  const change = async (key: DisplayKey, on: boolean) => {
    // Built from the current state, not the rendered one, so a second switch pressed before the
    // next render does not undo the first.
    setSwitches((current) => ({ ...current, [key]: on }));
    try {
      const { data: body } = await setting({ data: { [key]: on ? 1 : 0 } });
      // success only for an answer that says so; the switches then follow what the server holds
      if (body?.success === true) Toast.success(`已${on ? '打开' : '关闭'}`);
      else if (body?.message) Toast.info(body.message);
    } catch (error) {
      // A failure without a message stays silent; the reload below still corrects the switch.
      const message = messageOf(error);
      if (message) Toast.info(message);
    }
    // Outside the `try`, so it runs after a success, a refusal and a failed request alike. After a
    // refusal it is what puts the switch back to the value the server holds.
    await load();
  };

  return (
    <Page header={<PageHeader title="授权管理" />}>
      <View style={styles.page}>
        <Text style={styles.caption}>是否允许对外展示我的以下动态</Text>
        <View style={styles.panel}>
          {DISPLAY_ROWS.map((row, index) => (
            <View key={row.key} style={[styles.row, index > 0 ? styles.divided : null]}>
              <Text style={styles.text}>{row.text}</Text>
              <Switch value={switches[row.key]} onChange={(on) => change(row.key, on)} testID={`display-${row.key}`} />
            </View>
          ))}
        </View>
      </View>
    </Page>
  );
}

export default AuthManageScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor, paddingHorizontal: 15 },
  caption: { fontSize: 13, color: Colors.PlaceholderTextColor, marginTop: 15, marginBottom: 10 },
  panel: { backgroundColor: '#fff', borderRadius: 8, paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 56 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.DivideBorderColor },
  text: { fontSize: 15, color: Colors.TextBlack },
});
