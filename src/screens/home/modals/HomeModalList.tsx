// Runs the home pop-ups once the splash step is over, again for each newly selected project, and
// starts the upgrade check after the first run.
import { Suspense, useEffect, useRef, useState } from 'react';
import KeyValue from '@tamsel/key-value';
import { useConfig } from '@core/config-scope';
import { isLogin } from '@core/config-scope/is-login';
import { EVENTS, type Event } from '@core/constants/events';
import { KEYS } from '@core/constants/keys';
import { useHttpQueryWrap, type AppcEnvelope } from '@core/http';
import type { AppResource } from '@core/home-index/types';
import { useProjectInfo } from '@core/session/use-project-info';
import { dateFormat } from '@core/utils/date';
import { ToolsUtils } from '@core/utils/tools-utils';
import { useVideoCashIndex } from '@screens/shared/video-cash';
import type { ModalHandle } from './CashRewardModal';
import type { EContractTipModalHandle } from './EContractTipModal';
import type { HomeResourceModalHandle } from './HomeResourceModal';
import { useOnDemand, type OnDemand } from './on-demand';
import {
  RESOURCE_MODAL_DATE_KEY,
  runHomeModals,
  showUntil,
  type CashIndex,
  type ContractSigningStat,
  type SequenceSteps,
} from './sequence';
import { lazyChunk } from '@core/utils/lazy-chunk';

// The upgrade dialog and its package download (with the browser's file store) load when the dialog
// is due, after the other pop-ups: the home tab does not pay for them at start.
const AppUpgradeSetup = lazyChunk(() =>
  import('@device/upgrade').then((module) => ({ default: module.AppUpgradeSetup })),
);

// Each pop-up, with the platform modal, loads when the sequence is about to show it: most starts
// show none. A load that fails ends the run as a failed call does; the next run tries again.
const loadCashReward = () => import('./CashRewardModal').then((module) => module.CashRewardModal);
const loadContracts = () => import('./EContractTipModal').then((module) => module.EContractTipModal);
const loadResources = () => import('./HomeResourceModal').then((module) => module.HomeResourceModal);

/** Loads and mounts the pop-up, then shows it and resolves when its close event fires. */
async function showOnDemand<H>(popUp: OnDemand<H>, event: Event, show: (handle: H) => void): Promise<void> {
  await popUp.load();
  return showUntil(event, () => popUp.withHandle(show));
}

export const CONTRACTS_TO_SIGN_URL = '/appc/v1/contract_worker/statistics/to_be_signed';

const storedResources = (): AppResource[] => {
  try {
    const value: unknown = JSON.parse(KeyValue.getItem(KEYS.KEY_APP_RESOURCE_DATA) ?? '[]');
    return Array.isArray(value) ? (value as AppResource[]) : [];
  } catch {
    return [];
  }
};

export function HomeModalList() {
  const { splashAdShowed } = useConfig();
  const { projectInfo } = useProjectInfo();
  const projectSysNo = projectInfo.ProjectSysNo;
  const { videoCashIndex } = useVideoCashIndex();
  const contracts = useHttpQueryWrap<AppcEnvelope<ContractSigningStat>>({
    name: 'db',
    method: 'POST',
    url: CONTRACTS_TO_SIGN_URL,
    lazy: true,
    option: { headers: { 'Content-Type': 'application/json' } },
  });
  const cashModal = useOnDemand<ModalHandle>(loadCashReward);
  const contractModal = useOnDemand<EContractTipModalHandle>(loadContracts);
  const resourceModal = useOnDemand<HomeResourceModalHandle>(loadResources);
  const running = useRef(false);
  const [upgrade, setUpgrade] = useState(false);

  // The latest accessors for a run that outlives a render.
  const live = useRef({ videoCashIndex, contracts, projectSysNo, cashModal, contractModal, resourceModal });
  live.current = { videoCashIndex, contracts, projectSysNo, cashModal, contractModal, resourceModal };

  useEffect(() => {
    if (!splashAdShowed || running.current) return;
    running.current = true;
    const steps: SequenceSteps = {
      sleep: (ms) => ToolsUtils.sleep(ms),
      // a logged-out user has no reward to claim (and the call would only report an expired login)
      readCashIndex: async () => {
        if (!isLogin()) return undefined;
        const body = await live.current.videoCashIndex.runAsync({ params: { source: 'index' } });
        return body?.success === true ? (body.data as CashIndex | undefined) : undefined;
      },
      showCashReward: () =>
        showOnDemand(live.current.cashModal, EVENTS.ACT_VIDEO_CASH_REWARD_MODAL_CLOSE, (modal) => modal.show()),
      refreshCashIndex: () => live.current.videoCashIndex.run({ params: { source: 'index' } }),
      projectSysNo: () => live.current.projectSysNo,
      readContracts: async (project) => {
        const body = await live.current.contracts.runAsync({ data: { projectSysNo: project } });
        return body?.success === true ? (body.data ?? undefined) : undefined;
      },
      showContracts: (count, signUrl) =>
        showOnDemand(live.current.contractModal, EVENTS.E_CONTRACT_MODAL_CLOSE, (modal) => modal.show(count, signUrl)),
      lastRunDate: () => KeyValue.getItem(RESOURCE_MODAL_DATE_KEY) ?? '',
      today: () => dateFormat(new Date(), 'yyyy-MM-dd'),
      resources: storedResources,
      showResources: (resources) =>
        showOnDemand(live.current.resourceModal, EVENTS.HOME_RESOURCE_MODAL_CLOSE, (modal) => modal.show(resources)),
      finish: (today) => {
        running.current = false;
        try {
          KeyValue.setItem(RESOURCE_MODAL_DATE_KEY, today);
        } catch {
          // a full store keeps the last date
        }
        setUpgrade(true);
      },
    };
    void runHomeModals(steps);
  }, [splashAdShowed, projectSysNo]);

  return (
    <>
      {cashModal.element}
      {contractModal.element}
      {resourceModal.element}
      {upgrade && splashAdShowed ? (
        <Suspense fallback={null}>
          <AppUpgradeSetup lazy={false} />
        </Suspense>
      ) : null}
    </>
  );
}
