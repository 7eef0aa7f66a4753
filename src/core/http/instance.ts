// The axios side of the app's HTTP clients, loaded with the first request that ./lean does not
// send itself: the instance and its adapter, with the steps every request of a client takes
// (./request-step).
import { Platform } from 'react-native';
import axios, { AxiosHeaders, getAdapter, type AxiosAdapter, type AxiosInstance } from 'axios';
import { ApplicationType } from '@tamsel/base';
import { decorateHttpInstance } from './decorator';
import { finishAnswer, prepareRequest, type StepSetup } from './request-step';

/**
 * Requests go out through fetch with redirects refused: a redirect would repeat the request, with
 * the session and checksum headers, wherever the answer points. Only a request that asks for
 * progress events takes the XHR adapter, the one that reports them.
 */
const noRedirectAdapter: AxiosAdapter = (config) => {
  if (config.onUploadProgress || config.onDownloadProgress) return getAdapter(['xhr', 'http'], config)(config);
  config.fetchOptions = { ...config.fetchOptions, redirect: 'error' };
  return getAdapter('fetch', config)(config);
};

export interface AxiosClientSetup extends StepSetup {
  /** Tracks and words a failure (a cancellation passes untouched). */
  failureHandler: (error: unknown) => Promise<never>;
}

/** The axios instance of one client. */
export function createAxiosClient(setup: AxiosClientSetup): AxiosInstance {
  const { baseURL, config, failureHandler } = setup;
  const instance = axios.create({
    baseURL,
    timeout: config.timeout,
    allowAbsoluteUrls: false,
    adapter: noRedirectAdapter,
  });
  if (!(ApplicationType.isMiniapp && Platform.OS === 'ios')) decorateHttpInstance(instance);

  instance.interceptors.request.use(
    (request) => prepareRequest(setup, request, (headers) => AxiosHeaders.from(headers)),
    failureHandler,
  );
  instance.interceptors.response.use(
    (response) => finishAnswer(response, (headers) => AxiosHeaders.from(headers as AxiosHeaders)),
    failureHandler,
  );

  return instance;
}
