/** One tab: its key names the tab's page and keys its scene. */
export interface TabItem {
  key: string;
  title?: string;
}

export type SetActiveKey = (key: string) => void;
