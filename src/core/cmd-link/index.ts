export { parse, stringify, loginLinkTarget, CMD_ACTIONS, LOGIN_LINK_PREFIX } from './command-link';
export type { CommandLink, CommandData, CmdAction } from './command-link';
export { createCmdNavigation } from './dispatch';
export type { CmdNavigation, CmdNavigator, CmdDependencies } from './dispatch';
export { useCmdNavigation } from './use-cmd-navigation';
export { urlDestination, fromAppLinkHost, defaultLinkPolicy, settingList } from './link-policy';
export type { LinkPolicy, UrlDestination } from './link-policy';
