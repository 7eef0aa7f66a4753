// The input bar: text field, emoji toggle, send and more buttons, with the action board below.
import { Children, isValidElement, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApplicationType } from '@tamsel/base';
import { Text } from '@tamsel/ui-text';
import { cutToLength } from '@tamsel/ui-input';
import { MediaActionSheet, AssetType, type ImagePickerItem, type MediaActionSheetHandle } from '@device/image';
import { useKestrinContext, useMessageHandler } from '@im/react';
import type { Conversation } from '@im/shared';
import { createFileObject } from './assets';
import { Expressions } from './expressions';
import { CameraIcon, ExpressionIcon, KeyboardIcon, MoreIcon, PhotoLibraryIcon } from './icons';
import { useMessageKeyboardContext, type KeyboardAction } from './keyboard-context';
import { createSlot, type SlotProps, type SlotRender } from './slots';

/**
 * Applied twice: the field's `maxLength` limits typing, while emoji taps change the state from
 * code and rely on `cutToLength`.
 */
export const MAX_TEXT = 500;

/** The text with `emoji` put in at `cursor` (the emoji alone for an empty text). */
export function insertAt(text: string, cursor: number, emoji: string): string {
  if (!text) return emoji;
  // The cursor may be out of step with the text, so it is clamped first. With "abcd", cursor 2
  // gives "ab" + emoji + "cd", and cursor 9 becomes 4, which appends the emoji.
  const at = Math.max(0, Math.min(cursor, text.length));
  return text.slice(0, at) + emoji + text.slice(at);
}

export interface MessagesActionBoardProps {
  onEmojiChange?: (emoji: string) => void;
}

/** Sends the picked pictures one after another, each send awaited. */
export async function sendPictures(
  items: ImagePickerItem[],
  sendImage: ReturnType<typeof useMessageHandler>['sendImage'],
) {
  for (const item of items) {
    // An item without a path has nothing to upload and is skipped, and the loop goes on with the
    // next one.
    if (!item.path) continue;
    const file = createFileObject({ filename: item.filename, path: item.path, type: 'photo' });
    // Awaiting inside the loop keeps the order of picking: the second picture starts only after
    // the first send has resolved. A missing size is sent as 0.
    await sendImage({ ...file, size: item.size ?? 0 }, item.width, item.height);
  }
}

/** The board's height while no soft keyboard has shown its own (a desktop browser, or the board opened first). */
export const BOARD_FALLBACK_HEIGHT = 260;

/**
 * The board's height in a mode other than "none": the soft keyboard's last height (none in mode
 * "keyboard" of the Android app, whose window shrinks instead); the emoji and tool boards take
 * the fallback while no keyboard height is known.
 */
export function boardHeight(action: KeyboardAction, keyboardHeight: number, androidApp: boolean): number {
  // With a keyboard height of 300, mode "keyboard" gives 0 in the Android app and 300 elsewhere,
  // and the emoji board gives 300 on both. With a height of 0, the emoji and tool boards give 260,
  // while "keyboard" stays at 0.
  if (action === 'keyboard') return androidApp ? 0 : keyboardHeight;
  return keyboardHeight > 0 ? keyboardHeight : BOARD_FALLBACK_HEIGHT;
}

export function MessagesActionBoard({ onEmojiChange }: MessagesActionBoardProps) {
  const { keyboard, keyboardAction } = useMessageKeyboardContext();
  const insets = useSafeAreaInsets();
  const { sendImage } = useMessageHandler();
  // The two sheets are mounted only in mode "tool", so both refs are null in the other modes. Each
  // button opens its own sheet through its ref. The album sheet sends all its items, the camera
  // sheet just the first.
  const album = useRef<MediaActionSheetHandle>(null);
  const camera = useRef<MediaActionSheetHandle>(null);

  // With no board open, the view still keeps the bottom inset free, so the bar stays clear of the
  // system area. This return has to stay below the hooks, which must run in the same order on
  // every render.
  if (keyboardAction === 'none') return <View testID="action-board" style={{ height: insets.bottom }} />;
  // A mini app running on Android does not count as the Android app, so in mode "keyboard" it
  // reserves the keyboard's height.
  const androidApp = Platform.OS === 'android' && !ApplicationType.isMiniapp;
  const height = boardHeight(keyboardAction, keyboard.keyboardHeight, androidApp);
  return (
    <View testID="action-board" style={[styles.board, { height }]}>
      {keyboardAction === 'emoji' ? (
        <ScrollView contentContainerStyle={styles.grid}>
          {Expressions.map((emoji) => (
            <Pressable key={emoji} style={styles.emojiCell} onPress={() => onEmojiChange?.(emoji)}>
              <Text style={styles.emoji}>{emoji}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {keyboardAction === 'tool' ? (
        <View style={styles.tools}>
          <Pressable style={styles.tool} onPress={() => album.current?.openAction()} accessibilityRole="button">
            <PhotoLibraryIcon size={30} />
            <Text style={styles.toolTitle}>照片</Text>
          </Pressable>
          <Pressable style={styles.tool} onPress={() => camera.current?.openAction()} accessibilityRole="button">
            <CameraIcon size={30} />
            <Text style={styles.toolTitle}>拍摄</Text>
          </Pressable>
          <MediaActionSheet
            ref={album}
            addAction="album"
            assetType={AssetType.photo}
            onSelected={(items) => void sendPictures(items, sendImage)}
          />
          <MediaActionSheet
            ref={camera}
            addAction="camera"
            assetType={AssetType.photo}
            onSelected={(items) => void sendPictures(items.slice(0, 1), sendImage)}
          />
        </View>
      ) : null}
    </View>
  );
}

export interface MessagesKeyboardProps {
  /**
   * `Messages` passes its own prop on even when it is undefined, and the default in the parameter
   * list then turns it into `true`.
   */
  supportKeyboardTool?: boolean;
  placeholder?: string;
  children?: ReactNode;
}

const ToolSlot = createSlot<Conversation | undefined>('MessagesKeyboard.Tool');

export function MessagesKeyboard({ supportKeyboardTool = true, placeholder, children }: MessagesKeyboardProps) {
  const context = useKestrinContext();
  const { theme, shared } = context;
  const { keyboard, keyboardAction, setKeyboardAction } = useMessageKeyboardContext();
  const { sendText } = useMessageHandler();
  const [text, setText] = useState('');
  // The insertion point for emoji, kept as the start of the selection. It is held in state because
  // tapping the board happens outside the text field.
  const [cursor, setCursor] = useState(0);
  const input = useRef<TextInput>(null);
  const miniapp = ApplicationType.isMiniapp;

  // When the soft keyboard goes away by itself, mode "keyboard" must end too, or the board would
  // go on reserving its height. Modes "emoji" and "tool" are left alone, since their buttons hide
  // the keyboard on purpose.
  useEffect(() => {
    if (!keyboard.keyboardShown && keyboardAction === 'keyboard') setKeyboardAction('none');
  }, [keyboard.keyboardShown, keyboardAction, setKeyboardAction]);

  // Only a direct `Tool` slot whose child is a render function counts. A slot with plain elements
  // inside is ignored, which is what allows the call of `children` further down.
  const tools = Children.toArray(children).filter(
    (child): child is ReactElement<SlotProps<Conversation | undefined>> =>
      isValidElement(child) && child.type === ToolSlot && typeof (child.props as SlotProps).children === 'function',
  );
  // With several valid slots the last one wins. With none, `tool` is undefined and no row is drawn
  // above the input.
  const tool = tools[tools.length - 1];

  const trimmed = text.trim();
  // With tools supported, a blank field shows the more button and a filled one shows send, never
  // both. Without tools, send is always present and merely disabled while the field is blank. Text
  // of spaces alone counts as blank.
  const showSend = !supportKeyboardTool || trimmed.length > 0;
  const showMore = supportKeyboardTool && trimmed.length === 0;

  const send = () => {
    // `trimmed` belongs to the current render, so clearing the field first does not empty what is
    // sent. The field is cleared without waiting for the result of the send.
    if (!trimmed) return;
    setText('');
    setCursor(0);
    void sendText(trimmed);
  };
  const onEmoji = (emoji: string) => {
    // The updater form works on the latest text, so quick taps do not overwrite each other. The
    // cut runs on the joined text, so an insertion in the middle of a long text is limited as
    // well.
    setText((previous) => cutToLength(insertAt(previous, cursor, emoji), MAX_TEXT));
    // In a mini app the stored cursor is moved by hand, by the two UTF-16 units that a
    // surrogate-pair emoji takes: after an insertion at 3 it becomes 5, and the next emoji follows
    // the first. Elsewhere it moves through `onSelectionChange`.
    if (miniapp) setCursor((c) => c + 2);
  };
  const padded = Platform.OS === 'ios' || miniapp;

  return (
    <View testID="messages-keyboard" style={{ backgroundColor: theme.BackgroundColor }}>
      {tool ? (
        <View style={tool.props.style}>
          {(tool.props.children as SlotRender<Conversation | undefined>)(shared.current, context, null)}
        </View>
      ) : null}
      <View style={styles.inputRow}>
        <View style={[styles.inputBox, { backgroundColor: theme.White[500] }]}>
          <TextInput
            ref={input}
            testID="messages-keyboard-input"
            multiline
            maxLength={MAX_TEXT}
            value={text}
            placeholder={placeholder}
            spellCheck={false}
            returnKeyType="done"
            style={[styles.input, padded ? styles.padded : styles.unpadded, miniapp && { height: 40 }]}
            onChangeText={(value) => setText(cutToLength(value, MAX_TEXT))}
            onSelectionChange={(event) => setCursor(event.nativeEvent.selection.start)}
            onFocus={() => {
              // Every way of focusing the field ends here, a tap on it as well as the emoji
              // button's `focus()` call, so this is the one place that enters mode "keyboard".
              setKeyboardAction('keyboard');
              keyboard.onFocus?.();
            }}
          />
        </View>
        <Pressable
          testID="messages-keyboard-emoji"
          accessibilityRole="button"
          onPress={() => {
            // Focusing is enough to leave the emoji board, because `onFocus` then switches the
            // mode to "keyboard".
            if (keyboardAction === 'emoji') input.current?.focus();
            else {
              // The mode is changed before the keyboard is hidden. If the keyboard closed while
              // the mode was still "keyboard", the effect above would set "none" and the board
              // would collapse.
              setKeyboardAction('emoji');
              keyboard.hideKeyboard?.();
            }
          }}
        >
          {keyboardAction === 'emoji' ? <KeyboardIcon size={26} /> : <ExpressionIcon size={26} />}
        </Pressable>
        {showSend ? (
          <Pressable
            testID="messages-keyboard-send"
            accessibilityRole="button"
            disabled={!trimmed}
            onPress={send}
            style={[styles.send, { backgroundColor: trimmed ? theme.Primary : theme.Gray[400] }]}
          >
            <Text style={styles.sendText}>发送</Text>
          </Pressable>
        ) : null}
        {showMore ? (
          <Pressable
            testID="messages-keyboard-more"
            accessibilityRole="button"
            style={styles.more}
            onPress={() => {
              // Same order as for the emoji button: leave mode "keyboard" first, then hide, so
              // that the effect does not close the tool board.
              setKeyboardAction('tool');
              keyboard.hideKeyboard?.();
            }}
          >
            <MoreIcon size={28} />
          </Pressable>
        ) : null}
      </View>
      <MessagesActionBoard onEmojiChange={onEmoji} />
    </View>
  );
}

MessagesKeyboard.Tool = ToolSlot;
// `Messages` uses this list to route children to the input bar. A new slot has to be added here,
// or `Messages` drops its elements.
MessagesKeyboard.SlotTypes = [ToolSlot] as const;

const styles = StyleSheet.create({
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  inputBox: { flex: 1, borderRadius: 8, marginLeft: 10, marginRight: 6, justifyContent: 'center' },
  input: { fontSize: 16, lineHeight: 20, textAlignVertical: 'center', paddingHorizontal: 8 },
  padded: { paddingTop: 11.1, paddingBottom: 10 },
  unpadded: { paddingTop: 0, paddingBottom: 0 },
  send: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6, marginLeft: 6, marginRight: 10 },
  sendText: { color: '#fff', fontSize: 12 },
  more: { marginLeft: 6, marginRight: 10 },
  board: { backgroundColor: '#fff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  emojiCell: { width: 40, height: 40, marginRight: 6, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 28 },
  tools: { flexDirection: 'row' },
  tool: { width: '20%', height: 80, alignItems: 'center', justifyContent: 'center' },
  toolTitle: { fontSize: 14 },
});
