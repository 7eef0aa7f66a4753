/*
 * Picks the survey campaign of the current runtime from the merged configuration and shows it to
 * the logged-in user. `QuibSetup` supplies the runtime and the SDK; `SurveyRunner` waits in an
 * effect until both a user and a campaign id are there, then hands over to `runCampaign`. A ref
 * limits this to one attempt per mounted runner.
 */
import { useEffect, useRef } from 'react';
import { survey, type SurveySdk } from '@platform/survey';
import { currentRuntime, type ScopeRuntime } from './runtime';
import { scopeSettings } from './settings';
import { useConfig } from './context';
import type { CompositeData } from './types';
import type { UserInfo } from '@core/session/types';

const APP_KEYS: Record<ScopeRuntime, string> = {
  miniapp: scopeSettings.VITE_QUIB_APP_KEY_MINIAPP ?? '',
  android: scopeSettings.VITE_QUIB_APP_KEY_ANDROID ?? '',
  ios: scopeSettings.VITE_QUIB_APP_KEY_IOS ?? '',
};

export function surveyCampaignId(compositeData: CompositeData, runtime: ScopeRuntime | undefined): string {
  if (runtime === 'miniapp') return compositeData.quibCampaignIdMiniapp || '';
  if (runtime === 'android') return compositeData.quibCampaignIdAndroid || '';
  if (runtime === 'ios') return compositeData.quibCampaignIdIOS || '';
  return '';
}

/**
 * Each step waits for the one before, and a rejection or an unsuccessful check ends the sequence
 * before the campaign is shown.
 */
async function runCampaign(sdk: SurveySdk, appKey: string, user: UserInfo, campaignId: string): Promise<void> {
  const uid = String(user.WorkerUserSysNo);
  await sdk.init(appKey);
  await sdk.identify({ uid, userName: String(user.WorkerName) });
  const check = await sdk.checkCampaign({ uid, campaignId });
  if (!check.success) throw new Error(check.msg);
  await sdk.showCampaign({ uid, campaignId });
}

export interface SurveyRunnerProps {
  runtime: ScopeRuntime | undefined;
  sdk: SurveySdk;
  appKey?: string;
}

/** Runs the runtime's survey campaign once, for the first logged-in user seen with a campaign. */
export function SurveyRunner({ runtime, sdk, appKey }: SurveyRunnerProps) {
  const { user, compositeData } = useConfig();
  const campaignId = surveyCampaignId(compositeData, runtime);
  const doneRef = useRef(false);
  // Only null and undefined mean no user; a number of 0 still counts as one.
  const hasUser = user?.WorkerUserSysNo !== undefined && user?.WorkerUserSysNo !== null;

  useEffect(() => {
    if (!hasUser || !campaignId || doneRef.current) return;
    // Set before the asynchronous run, so a new `user` object arriving meanwhile cannot start a
    // second one. It stays set after a failure, so there is no retry until the component mounts
    // again.
    doneRef.current = true;
    // A passed `appKey` takes precedence, even an empty one, since `??` falls through only on null
    // or undefined.
    const key = appKey ?? (runtime ? APP_KEYS[runtime] : '');
    runCampaign(sdk, key, user, campaignId).catch((error: unknown) => {
      console.debug('Quib Error: ', error instanceof Error ? error.message : error);
    });
  }, [hasUser, campaignId, user, sdk, appKey, runtime]);

  return null;
}

/** The survey set-up the home screen renders; draws nothing. */
export function QuibSetup() {
  return <SurveyRunner runtime={currentRuntime()} sdk={survey} />;
}
