// The link of an operation resource for the running kind of app, and its tracking copy.
import { ApplicationType } from '@tamsel/base';
import type { AppResource } from '@core/home-index/types';

/** The mini-app's link in the mini-app, else the app's; empty when there is none. */
export function resourceLink(resource: AppResource): string {
  const link = ApplicationType.isMiniapp ? resource.jumpMiniappUrl : resource.jumpAppUrl;
  return typeof link === 'string' ? link : '';
}

/** A copy of the resource's fields to send as tracking properties. */
export const resourceProperties = (resource: AppResource): Record<string, unknown> => ({ ...resource });
