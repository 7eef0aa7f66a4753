// The dispatcher of command links: opens a screen, a web page or a WeChat mini-program.
import { GLOBAL_CLIENT_KEY, type AppConfig } from '@brackent/client';
import { linking } from '@platform/linking';
import { isLinkTarget, linkParams } from '@core/navigation/link-targets';
import { CMD_ACTIONS, LOGIN_LINK_PREFIX, loginLinkTarget, parse, type CommandLink } from './command-link';
import { defaultLinkPolicy, urlDestination, type LinkPolicy } from './link-policy';

type Params = Record<string, unknown>;

/** What the dispatcher needs of the screen's navigation accessor. */
export interface CmdNavigator {
  navigate(name: string, params?: Params): void;
  push(name: string, params?: Params): void;
  navigateToMiniProgram(target: Params): Promise<unknown>;
}

export interface CmdNavigation {
  /** True when the link was acted on, false when it could not be read or acting on it failed. Never fails. */
  cmdNavigation(link: string, title?: string): Promise<boolean>;
  /** The dispatch step alone; false for a null link; a failed mini-program launch fails. */
  cmdNavigationWithoutParse(link: CommandLink | null, title?: string): Promise<boolean>;
}

export interface CmdDependencies {
  policy?: LinkPolicy;
  /** Opens an address in the system browser. */
  openBrowser?: (url: string) => void;
  /** Whether the current container configuration lists a module of this name. */
  isContainerModule?: (name: string) => boolean;
}

const isRecord = (value: unknown): value is Params =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function openInBrowser(url: string): void {
  linking.openURL(url).catch(() => undefined);
}

/** Modules of the container configuration are opened by the container's navigation wrapper. */
function listedContainerModule(name: string): boolean {
  const client = (globalThis as Record<string, unknown>)[GLOBAL_CLIENT_KEY] as
    { getCurrentAppConfig?: () => AppConfig | null } | undefined;
  const modules = client?.getCurrentAppConfig?.()?.packages?.modules;
  return Array.isArray(modules) && modules.some((module) => module?.name === name);
}

/**
 * Login link target: kept only when its page path is a route that links may open (the login
 * screen opens that route after the login).
 */
function allowedLoginTarget(target: string | undefined, pathRoute: (path: string) => string | undefined) {
  if (target === undefined) return undefined;
  const route = pathRoute(target.split('?')[0] ?? '');
  return isLinkTarget(route) ? target : undefined;
}

export function createCmdNavigation(
  nav: CmdNavigator,
  pathRoute: (path: string) => string | undefined,
  deps: CmdDependencies = {},
): CmdNavigation {
  const policy = deps.policy ?? defaultLinkPolicy;
  const openBrowser = deps.openBrowser ?? openInBrowser;
  const isContainerModule = deps.isContainerModule ?? listedContainerModule;

  const cmdNavigationWithoutParse = async (link: CommandLink | null, title?: string): Promise<boolean> => {
    if (!link) return false;
    const data = link.data;
    const open = data.type === 'navigate' ? nav.navigate : nav.push;

    switch (link.action) {
      case CMD_ACTIONS.EnterTeam:
        open('TeamScanEnterScreen', linkParams(data));
        return true;
      case CMD_ACTIONS.WorkerComplain:
        open('WorkComplaintStartScreen', { ProjectSysNo: data.ProjectSysNo, Type: data.Type });
        return true;
      case CMD_ACTIONS.NATIVE_NAVIGATION: {
        const { name, params } = data;
        if (typeof name !== 'string' || name === '') return false;
        if (!isLinkTarget(name) && !isContainerModule(name)) return false;
        if (params !== undefined && params !== null && !isRecord(params)) return false;
        let routeParams: Params = isRecord(params) ? linkParams(params) : {};
        if (name === 'LoginScreen' && 'target' in routeParams) {
          // The login opens its target after the login: the same allow-list as a login link's.
          const { target, ...rest } = routeParams;
          const allowed = allowedLoginTarget(typeof target === 'string' ? target : undefined, pathRoute);
          routeParams = allowed === undefined ? rest : { ...rest, target: allowed };
        }
        open(name, routeParams);
        return true;
      }
      case CMD_ACTIONS.OPEN_URL: {
        const { url, mode } = data;
        const destination = urlDestination(url, mode === 'browser', policy);
        if (destination === 'refused') return false;
        // Handed on as parsed, so no other reader of the raw text finds another host in it.
        const href = new URL(url as string).href;
        if (destination === 'browser') {
          openBrowser(href);
          return true;
        }
        open('WebViewScreen', { url: href, title: data.title || title, disableTitle: data.disableTitle });
        return true;
      }
      case CMD_ACTIONS.OPEN_MINI_PROGRAM:
        await nav.navigateToMiniProgram(data);
        return true;
      default:
        return false;
    }
  };

  const cmdNavigation = async (link: string, title?: string): Promise<boolean> => {
    try {
      if (typeof link !== 'string') return false;
      if (link.startsWith(LOGIN_LINK_PREFIX)) {
        const target = allowedLoginTarget(loginLinkTarget(link), pathRoute);
        nav.navigate('LoginScreen', target === undefined ? {} : { target });
        return true;
      }
      return await cmdNavigationWithoutParse(parse(link, policy), title);
    } catch {
      return false;
    }
  };

  return { cmdNavigation, cmdNavigationWithoutParse };
}
