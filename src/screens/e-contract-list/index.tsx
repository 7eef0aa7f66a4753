// The worker's electronic contracts of a project (or, with an `otherUserToken`, those of the
// worker a helper signs for): their states, and the way to each contract's signing page.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { ApplicationType } from '@tamsel/base';
import { Toast } from '@tamsel/toast';
import { QueryPaging } from '@tamsel/ui-list';
import { EVENTS } from '@core/constants/events';
import { useNavigation } from '@core/navigation';
import { Page } from '@core/page/Page';
import { PageHeader } from '@core/page/PageHeader';
import { useInsets } from '@core/page/use-insets';
import { useProjectInfo } from '@core/session';
import { TrackUtils } from '@core/tracker';
import { AssistSignTipModal, type AssistSignTipModalHandle } from './AssistSignTipModal';
import { assistSignTarget, EContractCard } from './contract-card';
import { useEContractList, type EContractItem } from './use-e-contract-list';
import { useEContractSign } from '@screens/shared/e-contract-sign';
import { AssistSigningLink, SigningListEmpty, signingListStyles } from '@screens/shared/signing-list';

export { useEContractList, E_CONTRACT_LIST_URL, type EContractItem } from './use-e-contract-list';
export { useEContractSign, CONTRACT_CREATING_TEXT } from '@screens/shared/e-contract-sign';
export { AssistSignTipModal, CONTRACT_SMS_URL, type AssistSignTipModalHandle } from './AssistSignTipModal';
export {
  EContractCard,
  assistSignTarget,
  contractButton,
  contractStateColor,
  SIGN_URL_EMPTY_TEXT,
} from './contract-card';

export { SIGNING_LIST_EMPTY_TITLE as E_CONTRACT_EMPTY_TITLE } from '@screens/shared/signing-list';

/**
 * Both values come from the route's query and both may be missing: without `projectSysNo` the
 * session's current project is used, without `otherUserToken` the screen serves the signed-in
 * worker.
 */
export interface EContractListScreenParams extends Record<string, unknown> {
  projectSysNo?: number;
  otherUserToken?: string;
}

/**
 * A caught value can have any type, so this reads `message` without assuming an `Error`; null and
 * undefined give undefined instead of throwing a second time. The result stays `unknown`, so
 * callers test or convert it.
 */
const message = (error: unknown) => (error as { message?: unknown } | null)?.message;

export function EContractListScreen() {
  const { getQuery, navigate } = useNavigation();
  const params = getQuery<EContractListScreenParams>({ projectSysNo: 'number', otherUserToken: 'string' });
  const { projectInfo } = useProjectInfo();
  // `??` falls back only on null or undefined, so a project number of 0 in the query is kept.
  const projectSysNo = params.projectSysNo ?? projectInfo.ProjectSysNo;
  // A falsy token becomes undefined, so the list request, `open` and the assist link at the bottom
  // of the page agree on which of the two modes is active.
  const otherUserToken = params.otherUserToken || undefined;
  const pager = useEContractList(projectSysNo, otherUserToken);
  const { eContractSign } = useEContractSign();
  // The modal is mounted with the page in both modes and opened through this handle, which is null
  // until it has mounted.
  const tipModal = useRef<AssistSignTipModalHandle | null>(null);
  const insets = useInsets();

  // The home screen's pop-up sequence waits for the list to go away.
  useEffect(() => () => EVENTS.E_CONTRACT_MODAL_CLOSE.tigger(), []);

  const open = (item: EContractItem) => {
    if (!otherUserToken) {
      TrackUtils.send({ eventKey: 'ek_e_contract_list_sign', eventName: '合同管理_去签署' });
      // The press handler does not wait for the signing, so the rejection has to be caught here or
      // it would go unhandled. A toast appears only for a non-empty string message; other failures
      // stay silent.
      eContractSign(item.contractSignUrl).catch((error: unknown) => {
        const text = message(error);
        if (typeof text === 'string' && text) Toast.info(text);
      });
      return;
    }
    TrackUtils.send({ eventKey: 'ek_e_contract_list_assist_sign', eventName: '合同管理_代人签署' });
    // In the mini program the helper does not navigate from here: the modal gets the contract's
    // URL and number together with the project and token, and takes over.
    if (ApplicationType.isMiniapp) {
      tipModal.current?.show(item.contractSignUrl, item.sysNo, projectSysNo, otherUserToken);
      return;
    }
    let url: string;
    // `assistSignTarget` reports an unusable URL by throwing. Only that call is inside the `try`,
    // so an error from `navigate` is not turned into a toast, and the `return` in the catch
    // guarantees that `url` is set below.
    try {
      url = assistSignTarget(item.contractSignUrl);
    } catch (error) {
      Toast.info(String(message(error)));
      return;
    }
    navigate('WebViewScreen', { url, title: item.contractName ?? '' });
  };

  return (
    <View style={signingListStyles.page} testID="e-contract-list">
      <Page header={<PageHeader title="合同管理" />}>
        <QueryPaging<EContractItem>
          {...pager}
          style={signingListStyles.list}
          contentContainerStyle={signingListStyles.listContent}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => <EContractCard item={item} index={index} onPress={open} />}
          renderEmpty={() => <SigningListEmpty testID="e-contract-empty" />}
        />
        {otherUserToken ? null : (
          <AssistSigningLink
            style={{ marginBottom: insets.bottom }}
            onPress={() => navigate('AssistSigningScreen', { type: 'e-contract', projectSysNo })}
            testID="e-contract-assist-link"
          />
        )}
        <AssistSignTipModal ref={tipModal} />
      </Page>
    </View>
  );
}

export default EContractListScreen;
