// The IM service's message events on the stand-in's socket: "message" (p2p) and "group_message"
// (team) are acknowledged with {chatId, serverId, clientId, time}, logged, confirmed to every
// connection of the sender ("message_sync_ack", with appKey and connId) and pushed to the
// receiver's connections ("message_receive"). Switches: refuse with a code, delay or withhold the
// acknowledgement or the confirmation, move the clock that stamps the messages' times. A pushed
// message stays undelivered until the receiver's "message_down_ack" names it, and is pushed again
// on his next connection (switchable).
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'socket.io';
import { HttpError, ok, readJson, sendJson } from '../lib/http.ts';
import type { LoggedMessage, MessageLog } from './im-log.ts';
import type { ImEventHandler, ImSocketContext } from './im-socket.ts';

/**
 * Takes a message event from the socket through validation, a possible scripted refusal and the
 * log, then acknowledges it, confirms it to the sender's connections and, for p2p, pushes it to
 * the receiver. Messages posted to the control route join at the log and push steps. The switches,
 * the undelivered messages and the pending timers belong to one `createImMessaging` call, so a
 * control request changes how later events are answered. A pushed message is kept until its
 * receiver acknowledges it or a reset clears the map.
 */
export interface MessagingSwitches {
  /** Answer every message with this failure code (and `refuseMessage`). */
  refuseCode: number | null;
  refuseMessage: string;
  /**
   * With 0 the answer goes out within the event itself, without a timer.
   */
  ackDelayMs: number;
  /**
   * Leaves out only the answer: the message is still logged, confirmed and pushed.
   */
  withholdAck: boolean;
  syncAckDelayMs: number;
  withholdSyncAck: boolean;
  /** Push the messages a receiver has not down-acknowledged again when he connects. */
  repushUndelivered: boolean;
  /** How far the time the service stamps on messages lies from the real clock, in ms. */
  clockOffsetMs: number;
}

/**
 * Copied by spreading wherever it is used, so these values stay unchanged for the next reset.
 */
const DEFAULTS: MessagingSwitches = {
  refuseCode: null,
  refuseMessage: '消息发送失败',
  ackDelayMs: 0,
  withholdAck: false,
  syncAckDelayMs: 0,
  withholdSyncAck: false,
  repushUndelivered: true,
  clockOffsetMs: 0,
};

type PushedMessage = Record<string, unknown> & { serverId: string; to: string };

const PIPELINE_FIELDS = ['scene', 'type', 'to', 'clientId', 'payload'] as const;

export interface ImMessaging {
  handlers: Record<string, ImEventHandler>;
  /** Pushes the undelivered messages of a new connection's account again. */
  onAdmit(context: ImSocketContext): void;
  control(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean>;
  reset(): void;
  close(): void;
}

export function createImMessaging(
  log: MessageLog,
  socketsOf: (account: string) => Socket[],
  onDelivered: (receiver: string, chatId: string) => void = () => {},
): ImMessaging {
  let switches: MessagingSwitches = { ...DEFAULTS };
  /** account → serverId → the pushed message he has not down-acknowledged. */
  let undelivered = new Map<string, Map<string, PushedMessage>>();

  const receive = (message: PushedMessage) => ({ success: true, code: 0, message: 'ok', data: message });

  /** Pushes a message to every connection of its receiver; it stays undelivered until acknowledged. */
  const deliver = (receiver: string, message: PushedMessage) => {
    let pending = undelivered.get(receiver);
    if (!pending) undelivered.set(receiver, (pending = new Map()));
    // Stored before the push, so that a quick acknowledgement finds it. The key is the `serverId`,
    // so delivering the same message twice leaves one entry.
    pending.set(message.serverId, message);
    // Runs even when the receiver has no open connection; the message then waits for his next one.
    onDelivered(receiver, String(message.chatId));
    for (const peer of socketsOf(receiver)) peer.emit('message_receive', receive(message));
  };

  // Expects a list such as [{id: "1000001"}] and deletes those ids. The account comes from the
  // connection, so a client can acknowledge only his own messages; unknown ids and malformed
  // entries are passed over.
  const downAck: ImEventHandler = ({ connection }, data) => {
    const pending = undelivered.get(connection.account);
    if (!pending || !Array.isArray(data)) return;
    for (const entry of data) {
      const id = (entry as { id?: unknown } | null)?.id;
      if (typeof id === 'string') pending.delete(id);
    }
  };
  const timers = new Set<ReturnType<typeof setTimeout>>();

  // Runs the work at once for 0, else keeps the timer in `timers` until it fires, so that reset
  // and close can cancel it.
  const later = (ms: number, work: () => void) => {
    if (ms <= 0) return work();
    const timer = setTimeout(() => {
      timers.delete(timer);
      work();
    }, ms);
    timers.add(timer);
  };

  const handle =
    (scene: 'p2p' | 'team'): ImEventHandler =>
    (context: ImSocketContext, data, ack) => {
      // A client may emit without a callback; the message is then handled all the same.
      const answer = ack ?? (() => {});
      const body = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
      // `scene` must fit the event: a body with scene "team" sent as "message" gets code 4000, and
      // so does one with an empty payload.
      const wellFormed =
        PIPELINE_FIELDS.every((field) => typeof body[field] === 'string' && body[field] !== '') &&
        (body.ext === undefined || typeof body.ext === 'string') &&
        body.scene === scene;
      if (!wellFormed) {
        answer({ success: false, code: 4000, message: '消息格式错误', data: null });
        return;
      }
      // Stands before the log, so a refused message uses up no server id and is neither stored nor
      // pushed.
      if (switches.refuseCode !== null) {
        answer({ success: false, code: switches.refuseCode, message: switches.refuseMessage, data: null });
        return;
      }
      const { connection, socket } = context;
      const to = body.to as string;
      // The pair's id is the same whichever of the two writes. A group's id comes from its
      // receiver field: "42" gives "g42".
      const chatId = scene === 'p2p' ? log.pairChatId(connection.account, to) : `g${to}`;
      // The history page is empty for an account that is no party of the chat. For p2p the log
      // adds both sides itself.
      if (scene === 'team') log.addParty(chatId, connection.account);
      // The sender is taken from the connection, not from the body.
      const logged = log.append({
        serverId: log.nextServerId(),
        clientId: body.clientId as string,
        appKey: connection.appKey,
        chatId,
        from: connection.account,
        to,
        payload: body.payload as string,
        type: body.type as string,
        time: Date.now() + switches.clockOffsetMs,
        scene,
        unreads: scene === 'p2p' ? [to] : [],
        clientType: connection.clientType,
        dels: [],
      });
      // The form sent to clients, without the log's own `preId` and `dels`.
      const message = {
        serverId: logged.serverId,
        clientId: logged.clientId,
        appKey: logged.appKey,
        chatId,
        from: logged.from,
        to,
        payload: logged.payload,
        type: logged.type,
        time: logged.time,
        scene,
        unreads: logged.unreads,
        clientType: logged.clientType,
      };
      if (!switches.withholdAck) {
        later(switches.ackDelayMs, () =>
          answer({
            success: true,
            code: 0,
            message: 'ok',
            data: { chatId, serverId: logged.serverId, clientId: logged.clientId, time: logged.time },
          }),
        );
      }
      if (!switches.withholdSyncAck) {
        later(switches.syncAckDelayMs, () => {
          // The connections are looked up when the delay is over, so one opened meanwhile is
          // confirmed too. `connId` tells them which connection sent the message.
          for (const own of context.socketsOf(connection.account)) {
            own.emit('message_sync_ack', {
              success: true,
              code: 0,
              message: 'ok',
              data: { ...message, connId: socket.id },
            });
          }
        });
      }
      // A message to oneself is not pushed; the sender's connections learn of it through the
      // confirmation above.
      if (scene === 'p2p' && to !== connection.account) deliver(to, message);
    };

  return {
    handlers: { message: handle('p2p'), group_message: handle('team'), message_down_ack: downAck },
    onAdmit({ socket, connection }) {
      if (!switches.repushUndelivered) return;
      // Goes to the new connection only, in the order the messages were first pushed. They stay in
      // the map, so without an acknowledgement the next connection gets them again.
      for (const message of undelivered.get(connection.account)?.values() ?? []) {
        socket.emit('message_receive', receive(message));
      }
    },
    async control(req, res, path) {
      // Compared by its start because the path may carry the query with the account.
      if (req.method === 'GET' && path.startsWith('/undelivered')) {
        const account = new URL(`http://stand-in${path}`).searchParams.get('account') ?? '';
        sendJson(res, 200, ok([...(undelivered.get(account)?.keys() ?? [])]));
        return true;
      }
      if (req.method === 'POST' && path === '/deliver') {
        // messages from peers without a client of their own: logged, then pushed to the receiver
        const body = await readJson(req);
        if (!Array.isArray(body.messages)) throw new HttpError(400, 'messages must be a list');
        const added = (body.messages as Partial<LoggedMessage>[]).map((m) => {
          if (typeof m.to !== 'string' || typeof m.from !== 'string' || typeof m.chatId !== 'string') {
            throw new HttpError(400, 'every message needs chatId, from and to');
          }
          const logged = log.append({
            serverId: log.nextServerId(),
            clientId: m.clientId ?? randomUUID().replace(/-/g, ''),
            appKey: m.appKey ?? '',
            chatId: m.chatId,
            from: m.from,
            to: m.to,
            payload: m.payload ?? '',
            type: m.type ?? 'text',
            time: m.time ?? Date.now(),
            scene: m.scene ?? 'p2p',
            unreads: m.unreads ?? [m.to],
            clientType: m.clientType ?? 'Android',
            dels: [],
          });
          // Takes the log's own fields off the pushed copy; the control answer still returns the
          // full logged message.
          const { preId: _preId, dels: _dels, ext: _ext, ...pushed } = logged;
          deliver(logged.to, pushed);
          return logged;
        });
        sendJson(res, 200, ok(added));
        return true;
      }
      if (req.method !== 'POST' || path !== '/messaging') return false;
      const body = await readJson(req);
      // Changes are made on a copy that takes effect only at the end, so a refused value leaves
      // all switches as they were.
      const next = { ...switches };
      // Tested with `in` because null is a value of its own here: it turns the refusals off.
      if ('refuseCode' in body) {
        if (body.refuseCode !== null && !Number.isInteger(body.refuseCode))
          throw new HttpError(400, 'refuseCode must be a code or null');
        next.refuseCode = body.refuseCode as number | null;
      }
      if (typeof body.refuseMessage === 'string') next.refuseMessage = body.refuseMessage;
      for (const name of ['ackDelayMs', 'syncAckDelayMs'] as const) {
        // Negative or unreadable delays become 0.
        if (name in body) next[name] = Math.max(0, Number(body[name]) || 0);
      }
      if ('clockOffsetMs' in body) {
        // Number.isFinite does not convert, so "500" is refused; negative offsets are allowed and
        // move the stamps into the past.
        if (!Number.isFinite(body.clockOffsetMs)) throw new HttpError(400, 'clockOffsetMs must be a number of ms');
        next.clockOffsetMs = body.clockOffsetMs as number;
      }
      for (const name of ['withholdAck', 'withholdSyncAck', 'repushUndelivered'] as const) {
        if (name in body) next[name] = body[name] === true;
      }
      switches = next;
      sendJson(res, 200, ok(switches));
      return true;
    },
    reset() {
      switches = { ...DEFAULTS };
      undelivered = new Map();
      // Without this an answer delayed before the reset would still arrive after it.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
