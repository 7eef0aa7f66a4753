import type { AxiosInstance } from 'axios';

/** Receives each new client instance once, before the app installs its own interceptors. */
export type HttpInstanceDecorator = (instance: AxiosInstance) => unknown;

let decorator: HttpInstanceDecorator | undefined;

/** Installs the instance decorator (a network inspector of a debug build, for example). */
export function setHttpInstanceDecorator(next: HttpInstanceDecorator | undefined): void {
  decorator = next;
}

export function decorateHttpInstance(instance: AxiosInstance): void {
  try {
    decorator?.(instance);
  } catch {
    // a faulty inspector must not keep the app from its servers
  }
}
