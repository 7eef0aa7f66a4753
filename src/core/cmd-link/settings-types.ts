/**
 * Settings of the command links, each a list separated by commas; absent when the build does not
 * define them (then the list is empty).
 * - `VITE_LINK_WEBVIEW_HOSTS`: host names whose https pages an outside link may open in the
 *   in-app web view; an entry starting with "." also admits every sub-domain of it.
 * - `VITE_LINK_APP_HOSTS`: addresses (scheme and host, e.g. https://m.example.com) of the app-link
 *   hosts whose links may carry an app type.
 */
export interface LinkSettings {
  VITE_LINK_WEBVIEW_HOSTS: string | undefined;
  VITE_LINK_APP_HOSTS: string | undefined;
}
