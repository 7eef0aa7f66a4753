// The common apps of the home tab: remove from the selection, add from every configurable app (at
// most nine), save, and the home index is fetched again before going back.
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import KeyValue, { useKeyValue } from '@tamsel/key-value';
import { Toast } from '@tamsel/toast';
import { LoadingButton } from '@tamsel/ui-buttons';
import { Colors } from '@core/constants/colors';
import { AppTabTypeEnum } from '@core/enums';
import type { AppMenuEntry } from '@core/enums/init-app-index';
import { useHttpQueryWrap, type AppcEnvelope } from '@core/http';
import { useAppIndex } from '@core/home-index/use-app-index';
import type { AppIndexModel } from '@core/home-index/types';
import { useNavigation } from '@core/navigation';
import { Page } from '@core/page/Page';
import { PageHeader } from '@core/page/PageHeader';
import { useInsets } from '@core/page/use-insets';
import { ApplicationList } from '@screens/shared/applications';
import { menuCodes } from '@screens/shared/applications';

export const MENU_LIST_URL = '/appc/v1/app/menu/list';
export const MENU_SAVE_URL = '/appc/v1/app/menu/save';
export const MAX_COMMON_APPS = 9;
/** The configurable apps (`AppMenu` list) as JSON. */
export const APP_CONFIG_MENU_LIST_KEY = 'KEY_APP_CONFIG_MENU_LIST';
export const LIMIT_TEXT = '添加应用已达上限';
export const SAVED_TEXT = '保存成功';

/**
 * Absent text, broken JSON and JSON that is not an array all give an empty list, so a damaged
 * store cannot break the screen. Entries are only checked to be objects here; their `menuCode` is
 * checked later, when the codes are collected.
 */
const parseMenus = (value: string | undefined): AppMenuEntry[] => {
  if (!value) return [];
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) ? (list.filter((m) => typeof m === 'object' && m !== null) as AppMenuEntry[]) : [];
  } catch {
    return [];
  }
};

/** The full list's codes, those already selected first, each part in the stored order. */
export function allAppsOrder(fullCodes: readonly string[], selection: readonly string[]): string[] {
  // With the full list A, B, C, D and the selection D, B the result is B, D, A, C: the selection
  // decides the group, not the order within it. A selected code that the full list lacks does not
  // appear.
  const chosen = fullCodes.filter((code) => selection.includes(code));
  return [...chosen, ...fullCodes.filter((code) => !selection.includes(code))];
}

/**
 * Gives an empty text for anything without a message, which the save below takes as "show
 * nothing".
 */
const failureText = (error: unknown): string =>
  typeof error === 'object' && error !== null ? String((error as { message?: unknown }).message ?? '') : '';

/**
 * Edits stay in local state until the save button is pressed, so leaving the screen earlier drops
 * them. Both grids are derived from the one `selection`, which keeps them in step after a tap.
 */
export function WorkbenchAppConfigScreen() {
  const insets = useInsets();
  const { backWithToast } = useNavigation();
  const { appIndex, appIndexHttp } = useAppIndex(false);
  const [stored] = useKeyValue<AppMenuEntry[]>(APP_CONFIG_MENU_LIST_KEY, '[]', parseMenus);
  // The index is read on the first render only. A later change of the index does not overwrite
  // what the user has edited since.
  const [selection, setSelection] = useState<string[]>(() => menuCodes(appIndex as AppIndexModel, AppTabTypeEnum.HOME));
  const [saving, setSaving] = useState(false);

  useHttpQueryWrap<AppcEnvelope<AppMenuEntry[]>>({
    name: 'db',
    method: 'GET',
    url: MENU_LIST_URL,
    onCompleted: (error, body) => {
      const list = body?.data;
      // A failed, malformed or empty answer leaves the list stored earlier in place, so the grid
      // keeps showing the apps known from the last good answer.
      if (!error && Array.isArray(list) && list.length > 0) {
        try {
          KeyValue.setItem(APP_CONFIG_MENU_LIST_KEY, JSON.stringify(list));
        } catch {
          // a full store keeps the stored list
        }
      }
    },
  });
  // Lazy, so nothing is posted on mount; the request runs from `submit`.
  const save = useHttpQueryWrap<AppcEnvelope<unknown>>({ name: 'db', method: 'POST', url: MENU_SAVE_URL, lazy: true });

  // Entries whose `menuCode` is not a string are dropped, because the code is the key for
  // ordering, adding and saving.
  const fullCodes = useMemo(
    () => stored.map((menu) => menu.menuCode).filter((code): code is string => typeof code === 'string'),
    [stored],
  );
  // Worked out anew on each render, so a tile that was just added moves into the leading group of
  // selected apps.
  const allCodes = allAppsOrder(fullCodes, selection);
  const addable = allCodes.filter((code) => !selection.includes(code));

  const remove = (code: string) => setSelection((current) => current.filter((c) => c !== code));
  const add = (code: string) => {
    // Counts the codes, not the visible tiles: a selected code for which the grid has no tile
    // still takes one of the nine places. With nine selected, the next tap shows the limit and
    // changes nothing.
    if (selection.length >= MAX_COMMON_APPS) {
      Toast.info(LIMIT_TEXT);
      return;
    }
    // The check runs against the newest state, so two quick taps handled before a re-render cannot
    // add the same code twice.
    setSelection((current) => (current.includes(code) ? current : [...current, code]));
  };

  const saveRun = save.runAsync;
  const indexRun = appIndexHttp.runAsync;
  // The steps depend on their order: save, fetch the index, report success, go back. Any failure
  // jumps to the catch, which leaves the screen open with the selection as edited.
  const submit = async () => {
    setSaving(true);
    try {
      // Sends the whole selection in its current order, not the changes. An empty list is a valid
      // request and clears the common apps.
      const body = await saveRun({ data: { menus: selection, tabType: AppTabTypeEnum.HOME } });
      // Success needs an explicit true and a truthy `data`. The server's message, or an empty
      // text, travels on as the error.
      if (body?.success !== true || !body.data) throw new Error(String(body?.message ?? ''));
      const index = await indexRun();
      // Looser than the check of the save: only an explicit false counts as a failure here.
      if (index?.success === false) throw new Error(String(index.message ?? ''));
      Toast.success(SAVED_TEXT);
      backWithToast();
    } catch (error) {
      const text = failureText(error);
      // An error without a message ends silently instead of showing an empty toast.
      if (text) Toast.info(text);
    } finally {
      // Runs on success and failure alike; without it a refused save would leave the button
      // disabled.
      setSaving(false);
    }
  };

  // The bottom inset is added to the same 11 points used above the button, so it stays clear of
  // the system area. While saving, the button is disabled, which prevents a second submit.
  const footer = (
    <View style={[styles.footer, { paddingBottom: insets.bottom + 11 }]}>
      <LoadingButton
        text="保存设置"
        loading={saving}
        disabled={saving}
        enableBgColor="#FF9500"
        style={styles.button}
        onPress={submit}
        testID="app-config-save"
      />
    </View>
  );

  // Every selected tile can be removed, but only unselected ones can be added, so a tap in the
  // lower grid cannot remove an app.
  return (
    <View style={styles.page} testID="workbench-app-config">
      <Page header={<PageHeader title="常用应用配置" />} footer={footer}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>常用应用</Text>
            <ApplicationList
              testID="common-apps"
              codes={selection}
              allowDeleteCodes={selection}
              onDelete={remove}
              sourcePage="workbench"
            />
          </View>
          <View style={styles.card}>
            <View style={styles.titleRow}>
              <Text style={styles.cardTitle}>全部应用</Text>
              <Text style={styles.tag}>点击即可添加</Text>
            </View>
            <ApplicationList
              testID="all-apps"
              codes={allCodes}
              allowAddCodes={addable}
              onAdd={add}
              sourcePage="workbench-app-config"
            />
          </View>
        </ScrollView>
      </Page>
    </View>
  );
}

export default WorkbenchAppConfigScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  scroll: { flex: 1 },
  content: { padding: 12 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { fontSize: 14, fontWeight: 'bold', color: Colors.TextBlack },
  tag: { marginLeft: 8, fontSize: 12, color: Colors.PlaceholderTextColor },
  footer: { backgroundColor: '#fff', paddingHorizontal: 16, paddingTop: 11 },
  button: { height: 48 },
});
