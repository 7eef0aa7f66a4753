// Runs the home pop-ups once the splash step is over, again for each newly selected project, and
// starts the upgrade check after the first run.
import { memo, Suspense, useEffect, useRef, useState, type RefObject } from 'react';
import dayjs from 'dayjs';
import KeyValue from '@tamsel/key-value';
import { useConfig } from '@core/config-scope';
import { isLogin } from '@core/config-scope/is-login';
import { EVENTS } from '@core/constants/events';
import { KEYS } from '@core/constants/keys';
import { useHttpQueryWrap, type AppcEnvelope } from '@core/http';
import type { AppResource } from '@core/home-index/types';
import { useProjectInfo } from '@core/session/use-project-info';
import { ToolsUtils } from '@core/utils/tools-utils';
import { useVideoCashIndex } from '@screens/shared/video-cash';
import { CashRewardModal, type ModalHandle } from './CashRewardModal';
import { EContractTipModal, type EContractTipModalHandle } from './EContractTipModal';
import { HomeResourceModal, type HomeResourceModalHandle } from './HomeResourceModal';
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

export const CONTRACTS_TO_SIGN_URL = '/appc/v1/contract_worker/statistics/to_be_signed';

const storedResources = (): AppResource[] => {
  try {
    const value: unknown = JSON.parse(KeyValue.getItem(KEYS.KEY_APP_RESOURCE_DATA) ?? '[]');
    return Array.isArray(value) ? (value as AppResource[]) : [];
  } catch {
    return [];
  }
};

interface PopUpsProps {
  cashModal: RefObject<ModalHandle | null>;
  contractModal: RefObject<EContractTipModalHandle | null>;
  resourceModal: RefObject<HomeResourceModalHandle | null>;
}

/** The pop-ups, opened through their handles: the answers the sequence's queries receive leave them alone. */
const PopUps = memo(function PopUps({ cashModal, contractModal, resourceModal }: PopUpsProps) {
  return (
    <>
      <CashRewardModal ref={cashModal} />
      <EContractTipModal ref={contractModal} />
      <HomeResourceModal ref={resourceModal} />
    </>
  );
});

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
  const cashModal = useRef<ModalHandle>(null);
  const contractModal = useRef<EContractTipModalHandle>(null);
  const resourceModal = useRef<HomeResourceModalHandle>(null);
  const running = useRef(false);
  const [upgrade, setUpgrade] = useState(false);

  // The latest accessors for a run that outlives a render.
  const live = useRef({ videoCashIndex, contracts, projectSysNo });
  live.current = { videoCashIndex, contracts, projectSysNo };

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
      showCashReward: () => showUntil(EVENTS.ACT_VIDEO_CASH_REWARD_MODAL_CLOSE, () => cashModal.current?.show()),
      refreshCashIndex: () => live.current.videoCashIndex.run({ params: { source: 'index' } }),
      projectSysNo: () => live.current.projectSysNo,
      readContracts: async (project) => {
        const body = await live.current.contracts.runAsync({ data: { projectSysNo: project } });
        return body?.success === true ? (body.data ?? undefined) : undefined;
      },
      showContracts: (count, signUrl) =>
        showUntil(EVENTS.E_CONTRACT_MODAL_CLOSE, () => contractModal.current?.show(count, signUrl)),
      lastRunDate: () => KeyValue.getItem(RESOURCE_MODAL_DATE_KEY) ?? '',
      today: () => dayjs().format('YYYY-MM-DD'),
      resources: storedResources,
      showResources: (resources) =>
        showUntil(EVENTS.HOME_RESOURCE_MODAL_CLOSE, () => resourceModal.current?.show(resources)),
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
      <PopUps cashModal={cashModal} contractModal={contractModal} resourceModal={resourceModal} />
      {upgrade && splashAdShowed ? (
        <Suspense fallback={null}>
          <AppUpgradeSetup lazy={false} />
        </Suspense>
      ) : null}
    </>
  );
}
