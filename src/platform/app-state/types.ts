export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown';

/** Whether the app is in front, and the changes of that. */
export interface AppStatePlatform {
  currentState(): AppStateName;
  /** Calls back with every new state; gives the remover. */
  addListener(listener: (state: AppStateName) => void): () => void;
}
