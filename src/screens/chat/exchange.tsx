// Friend requests and phone-number exchanges between two workers who chat: each travels as a
// custom IM message carrying an `ExchangePayload`; the receiver answers on the message's card and
// the relationship service follows every step.
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import KeyValue from '@tamsel/key-value';
import { Toast } from '@tamsel/toast';
import { Text } from '@tamsel/ui-text';
import { KEYS } from '@core/constants/keys';
import { peerOf, useKestrinContext, useMessageHandler } from '@im/react';
import type { Conversation, Message } from '@im/shared';
import {
  ExchangeFlagEnum,
  ownWorkerOf,
  peerWorkerOf,
  useIMUser,
  type ExchangeFlag,
  type ExchangeParty,
} from './relation';

export type ExchangeModel = 'friendShip' | 'contact';

/** The payload of a friend request or a contact exchange, sent as JSON text. */
export interface ExchangePayload {
  model: ExchangeModel;
  /** WAIT when sent; AGREE or REJECT once answered. Anything else is kept as it came. */
  status: ExchangeFlag | number;
  /** "contact" only: the requester. */
  ext?: { from: ExchangeParty };
}

export const EXCHANGE_TEXTS = {
  friendShipQuestion: '您好，可以加个好友方便交流吗？',
  contactQuestion: '您好，可以交换一下联系方式吗？',
  friendShipLine: '添加好友',
  contactLine: '交换联系方式',
  sent: '申请已发送，',
  waiting: '等待对方同意',
  agreed: '对方已同意',
  rejected: '对方已拒绝',
  reject: '拒绝',
  agree: '同意',
  rejectReply: '不好意思，不太方便',
  agreeFriendReply: '我已同意你的好友申请，以后多多交流',
  forged: '该申请信息有误，无法处理',
} as const;

const MODELS: readonly string[] = ['friendShip', 'contact'];

const record = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/** A worker number given as a number or as decimal digits; NaN otherwise. */
const workerNumber = (value: unknown): number => {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : NaN;
};

function partyOf(value: unknown): ExchangeParty | undefined {
  const party = record(value);
  if (!party || !Number.isFinite(workerNumber(party.userId))) return undefined;
  return {
    userId: party.userId as number | string,
    clientType: party.clientType === 'iOS' ? 'iOS' : 'Android',
    deviceId: typeof party.deviceId === 'string' ? party.deviceId : '',
  };
}

/** The model of a custom payload (JSON text), or undefined when it is none of the exchange. */
export function exchangeModelOf(payload: unknown): ExchangeModel | undefined {
  if (typeof payload !== 'string') return undefined;
  try {
    const model = record(JSON.parse(payload))?.model;
    return typeof model === 'string' && MODELS.includes(model) ? (model as ExchangeModel) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The exchange payload of a custom message, validated: a known model and a numeric status; a
 * "contact" payload also needs an `ext.from` with a numeric worker number, else it is kept but
 * carries no requester (and cannot be answered).
 */
export function parseExchangePayload(payload: unknown): ExchangePayload | undefined {
  if (typeof payload !== 'string') return undefined;
  let parsed: Record<string, unknown> | undefined;
  try {
    parsed = record(JSON.parse(payload));
  } catch {
    return undefined;
  }
  const model = parsed?.model;
  if (!parsed || typeof model !== 'string' || !MODELS.includes(model)) return undefined;
  const status = typeof parsed.status === 'number' ? parsed.status : NaN;
  if (model === 'friendShip') return { model, status };
  const from = partyOf(record(parsed.ext)?.from);
  return from ? { model: 'contact', status, ext: { from } } : { model: 'contact', status };
}

const clientType = (): ExchangeParty['clientType'] => (Platform.OS === 'android' ? 'Android' : 'iOS');

/** This phone's side of an exchange in the chat. */
export function ownParty(chat: Pick<Conversation, 'userAccount'>): ExchangeParty {
  return {
    userId: String(ownWorkerOf(chat)),
    clientType: clientType(),
    deviceId: KeyValue.getItem(KEYS.DEVICE_ID) ?? '',
  };
}

const isAnswer = (status: unknown): status is ExchangeFlag =>
  status === ExchangeFlagEnum.AGREE || status === ExchangeFlagEnum.REJECT;

const textOf = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};
const toastFailure = (error: unknown) => {
  const text = textOf(error);
  if (text) Toast.info(text);
};

/**
 * Whether this phone may answer the card: the card came from the chat's peer and still waits;
 * a "contact" card names the peer himself as its requester (a payload cannot speak for another).
 */
export function answerableBy(message: Message, payload: ExchangePayload | undefined, chat: Conversation): boolean {
  if (!payload || payload.status !== ExchangeFlagEnum.WAIT) return false;
  if (message.from === chat.userAccount || message.from !== peerOf(chat)) return false;
  if (payload.model === 'contact') {
    const from = payload.ext?.from;
    return !!from && workerNumber(from.userId) === peerWorkerOf(chat);
  }
  return true;
}

/** Requests and answers of the exchange; neither operation fails towards its caller. */
export function useExchange() {
  const { sendCustom, sendText, update } = useMessageHandler();
  const { addContact, addFriendShip, updateChatUser } = useIMUser();

  /** Sends a request: the custom message first, then the relationship call, then a refresh. */
  const startExchange = useCallback(
    async (payload: ExchangePayload, chat: Conversation): Promise<void> => {
      let sent: Message | undefined;
      try {
        sent = await sendCustom(peerOf(chat), chat.scene, JSON.stringify(payload));
      } catch {
        sent = undefined;
      }
      // refused before sending (the content check, a restriction): stop silently
      if (!sent || sent.type !== 'custom') return;
      try {
        const peer = peerWorkerOf(chat);
        if (payload.model === 'contact') {
          if (!payload.ext?.from) return;
          await addContact({ agree: payload.status as ExchangeFlag, to: { userId: peer }, from: payload.ext.from });
        } else {
          await addFriendShip({ toUserId: peer, agree: payload.status as ExchangeFlag });
        }
        await updateChatUser(chat);
      } catch (error) {
        toastFailure(error);
      }
    },
    [sendCustom, addContact, addFriendShip, updateChatUser],
  );

  /**
   * Answers a request. The relationship service hears the answer first; only when it took it is the
   * card rewritten on both phones and the reply sent, so a failed call leaves the card answerable.
   */
  const updateExchange = useCallback(
    async (message: Message, status: ExchangeFlag, chat: Conversation): Promise<void> => {
      const payload = parseExchangePayload(message.payload);
      if (!isAnswer(status) || !payload) return;
      if (!answerableBy(message, payload, chat)) {
        Toast.info(EXCHANGE_TEXTS.forged);
        return;
      }
      try {
        const peer = peerWorkerOf(chat);
        if (payload.model === 'contact') {
          const own = ownParty(chat);
          await addContact({
            agree: status,
            from: payload.ext!.from,
            to: { ...own, userId: ownWorkerOf(chat) },
          });
        } else {
          await addFriendShip({ toUserId: peer, agree: status });
        }
      } catch (error) {
        toastFailure(error);
        return;
      }
      try {
        await update(message.clientId, JSON.stringify({ ...payload, status }), message.ext || undefined);
        if (status === ExchangeFlagEnum.REJECT) await sendText(EXCHANGE_TEXTS.rejectReply);
        else if (payload.model === 'friendShip') await sendText(EXCHANGE_TEXTS.agreeFriendReply);
      } catch (error) {
        toastFailure(error);
      }
      await updateChatUser(chat);
    },
    [addContact, addFriendShip, update, sendText, updateChatUser],
  );

  return useMemo(() => ({ startExchange, updateExchange }), [startExchange, updateExchange]);
}

/** The line under the sender's bubble: what was asked and where it stands. */
export function senderLine(payload: ExchangePayload): string {
  const what = payload.model === 'friendShip' ? EXCHANGE_TEXTS.friendShipLine : EXCHANGE_TEXTS.contactLine;
  const state =
    payload.status === ExchangeFlagEnum.WAIT
      ? EXCHANGE_TEXTS.waiting
      : payload.status === ExchangeFlagEnum.AGREE
        ? EXCHANGE_TEXTS.agreed
        : payload.status === ExchangeFlagEnum.REJECT
          ? EXCHANGE_TEXTS.rejected
          : '';
  return `${what}${EXCHANGE_TEXTS.sent}${state}`;
}

export interface ExchangePayloadViewProps {
  message: Message;
  chat: Conversation;
}

/** The card of a request in the chat: the sender's bubble with its state, or the receiver's answers. */
export function ExchangePayloadView({ message, chat }: ExchangePayloadViewProps) {
  const { theme } = useKestrinContext();
  const { updateExchange } = useExchange();
  const [rejecting, setRejecting] = useState(false);
  const [agreeing, setAgreeing] = useState(false);
  const payload = parseExchangePayload(message.payload);
  if (!payload) return null;
  const question = payload.model === 'friendShip' ? EXCHANGE_TEXTS.friendShipQuestion : EXCHANGE_TEXTS.contactQuestion;

  if (message.from === chat.userAccount) {
    return (
      <View style={styles.sender} testID="exchange-card-sent">
        <View style={[styles.bubble, { backgroundColor: theme.Blue[100] }]}>
          <Text style={styles.question}>{question}</Text>
        </View>
        <Text style={styles.line} testID="exchange-line">
          {senderLine(payload)}
        </Text>
      </View>
    );
  }

  const answered = payload.status !== ExchangeFlagEnum.WAIT;
  const answer = (status: ExchangeFlag, busy: (on: boolean) => void) => async () => {
    busy(true);
    try {
      await updateExchange(message, status, chat);
    } finally {
      busy(false);
    }
  };
  return (
    <View style={styles.card} testID="exchange-card-received">
      <Text style={styles.cardQuestion}>{question}</Text>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <AnswerButton
          text={EXCHANGE_TEXTS.reject}
          colour="#8b9098"
          answered={answered}
          busy={rejecting}
          onPress={answer(ExchangeFlagEnum.REJECT as ExchangeFlag, setRejecting)}
          testID="exchange-reject"
        />
        <View style={styles.gap} />
        <AnswerButton
          text={EXCHANGE_TEXTS.agree}
          colour="#FF7A00"
          answered={answered}
          busy={agreeing}
          onPress={answer(ExchangeFlagEnum.AGREE as ExchangeFlag, setAgreeing)}
          testID="exchange-agree"
        />
      </View>
    </View>
  );
}

function AnswerButton({
  text,
  colour,
  answered,
  busy,
  onPress,
  testID,
}: {
  text: string;
  colour: string;
  answered: boolean;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  const disabled = answered || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, { backgroundColor: colour }, answered && styles.half]}
    >
      {busy ? <ActivityIndicator size="small" color="#fff" style={styles.spinner} /> : null}
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sender: { alignItems: 'center' },
  bubble: { borderRadius: 4, paddingHorizontal: 12, paddingVertical: 10 },
  question: { fontSize: 15, color: '#333', textAlign: 'center' },
  line: { marginTop: 6, fontSize: 12, color: '#999', textAlign: 'center' },
  card: { width: 240, borderRadius: 8, backgroundColor: '#fff', padding: 12 },
  cardQuestion: { fontSize: 15, color: '#333' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e9ebee', marginVertical: 10 },
  buttons: { flexDirection: 'row' },
  gap: { width: 12 },
  button: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { opacity: 0.5 },
  spinner: { marginRight: 4 },
  buttonText: { fontSize: 14, color: '#fff' },
});
