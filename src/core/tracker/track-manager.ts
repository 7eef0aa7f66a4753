import { Platform } from 'react-native';
import { AppAdapter, Harfin, getEnv } from '@core/analytics';

export interface TrackManagerInit {
  apikey: string;
  env: string;
  business: string;
  system: string;
  module: string;
  userType?: string;
  commonProperties?: Record<string, unknown>;
}

/** Creates and holds the analytics core. */
export class TrackManager {
  static readonly manager = new TrackManager();

  /** The analytics core; absent before `init`. */
  harfin: Harfin | undefined;
  commonProperties: Record<string, unknown> = {};
  session = {
    login: (_userId: string): void => {},
    logout: (): void => {},
  };

  /** A new core (with its own adapter and sender) replaces the earlier one. */
  init(options: TrackManagerInit): Harfin {
    const harfin = new Harfin({
      Adapter: AppAdapter,
      apikey: options.apikey,
      env: getEnv(options.env),
      business: options.business,
      system: options.system,
      platform: Platform.OS,
      platformProperties: {},
      autoPageChangeSend: false,
      batching: { delay: 0 },
      module: options.module,
      plugins: [],
    });
    this.harfin = harfin;
    this.session = {
      login: (userId: string) => harfin.setUserInfo({ userId, userType: options.userType }),
      logout: () => harfin.setUserInfo({ userId: '' }),
    };
    this.commonProperties = options.commonProperties ?? {};
    return harfin;
  }
}
