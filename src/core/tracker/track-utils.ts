import KeyValue, { safeParseJSON } from '@tamsel/key-value';
import { getEnvConfig } from '@core/config';
import { KEYS } from '@core/constants';
import { ObjectUtils } from '@core/utils/object-utils';
import { ProjectUtils } from '@core/utils/project-utils';
import { umeng } from '@platform/umeng';
import { CommonEvent } from './common-event';
import { storedText } from './moment';
import { TrackManager, type CoreParts, type LoadSchedule } from './track-manager';

export interface TrackSendOptions {
  eventType?: string;
  eventKey: string;
  eventName: string;
  properties?: Record<string, unknown>;
}

export interface TrackBuiltOptions extends Omit<TrackSendOptions, 'properties'> {
  /** The event's own properties, written when it is handed to the core (empty values dropped). */
  build: (parts: CoreParts) => Record<string, unknown>;
}

export interface ActivateOptions {
  loginType: 'registry' | 'login' | string;
  account: unknown;
  WorkerSysNo: unknown;
}

const USER_FIELDS = ['WorkTypeName', 'WorkerSysNo', 'WorkerUserSysNo', 'SubContractorSysNo', 'SubContractorName'];
const PROJECT_FIELDS = ['ProjectName', 'ProjectSysNo', 'TeamName', 'TeamSysNo'];

const hasValue = (record: Record<string, unknown>, key: string): boolean =>
  record[key] !== undefined && record[key] !== null && record[key] !== '';

function readRecord(key: string): Record<string, unknown> {
  const value = safeParseJSON<unknown>(storedText(key), {});
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function pick(record: Record<string, unknown>, fields: string[]): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const field of fields) result[field] = record[field];
  return result;
}

/**
 * The tracking facade's own module, loaded after the first screen: the first screen's `TrackUtils`
 * hands it every call (src/core/tracker/recorder.ts).
 */
export class TrackUtilsClass {
  private userProperties: Record<string, unknown> = {};
  private projectProperties: Record<string, unknown> = {};
  private installing: Promise<void> | undefined;
  /** The app version, read once. */
  private readonly version = ProjectUtils.getVersion();

  /**
   * Starts the tracker; the analytics core's module loads when `whenToLoad` says (at once by
   * default), events raised until then wait for it.
   */
  init(whenToLoad?: LoadSchedule): void {
    const config = getEnvConfig();
    TrackManager.manager.init(
      {
        apikey: config.tracker,
        env: config.env === 'pre' ? 'prd' : config.env,
        business: 'lw',
        system: 'Hollin工匠',
        module: 'mortly_mapp',
      },
      whenToLoad,
    );
  }

  /** The properties of an event: the caller's over the user's over the project's, empty values dropped. */
  properties(given: Record<string, unknown> = {}): Record<string, unknown> {
    if (!hasValue(this.userProperties, 'WorkerSysNo')) {
      const user = readRecord(KEYS.KEYS_USER_INFO);
      this.userProperties = { phone: user.Tel, ...pick(user, USER_FIELDS) };
    }
    if (!hasValue(this.projectProperties, 'ProjectSysNo')) {
      this.projectProperties = pick(readRecord(KEYS.KEY_PROJECT_INFO), PROJECT_FIELDS);
    }
    return ObjectUtils.filterNullValueObject({ ...this.projectProperties, ...this.userProperties, ...given });
  }

  send({ eventType = 'click', eventKey, eventName, properties }: TrackSendOptions): void {
    try {
      new CommonEvent(eventType, eventKey, eventName).setProperties(this.properties(properties)).send();
    } catch {
      // tracking never fails its caller
    }
  }

  /** `send` whose own properties the parts loaded with the core write, as the event is handed over. */
  sendBuilt({ eventType = 'click', eventKey, eventName, build }: TrackBuiltOptions): void {
    try {
      new CommonEvent(eventType, eventKey, eventName)
        .setProperties(this.properties())
        .setBuiltProperties((parts) => ObjectUtils.filterNullValueObject(build(parts)))
        .send();
    } catch {
      // tracking never fails its caller
    }
  }

  activate({ loginType, account, WorkerSysNo }: ActivateOptions): void {
    this.send({
      eventType: 'business',
      eventKey: 'activate',
      eventName: '激活',
      properties: { loginType, account, WorkerSysNo },
    });
  }

  /** The install event, once per installed version. */
  install(): Promise<void> {
    this.installing ??= this.installOnce().finally(() => {
      this.installing = undefined;
    });
    return this.installing;
  }

  private async installOnce(): Promise<void> {
    const recorded = KeyValue.getItem(KEYS.APP_TRACK_INSTALL_VERSION);
    if (recorded === this.version) return;
    const chid = await umeng.channel().catch(() => undefined);
    this.send({
      eventType: 'app',
      eventKey: 'install',
      eventName: '安装',
      properties: { chid, isOverInstall: Boolean(recorded), version: this.version },
    });
    try {
      KeyValue.setItem(KEYS.APP_TRACK_INSTALL_VERSION, this.version);
    } catch {
      // a full store sends the event again at the next start
    }
  }

  login(userNo: unknown): void {
    TrackManager.manager.session.login(String(userNo));
  }

  logout(): void {
    this.userProperties = {};
    this.projectProperties = {};
    TrackManager.manager.session.logout();
  }
}

export const trackUtils = new TrackUtilsClass();
