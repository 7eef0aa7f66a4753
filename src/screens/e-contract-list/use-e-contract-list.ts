// The contracts of a project, page by page; with an `otherUserToken` those of the worker it
// stands for. Nothing loads on creation: every focus of the screen starts again at page 1.
import { useFocusedSigningList } from '@screens/shared/signing-list';

export const E_CONTRACT_LIST_URL = '/appc/v1/contract_worker/list';
export const E_CONTRACT_PAGE_SIZE = 20;

export interface EContractItem {
  sysNo?: number;
  state?: number;
  workerSigned?: boolean;
  contractTemplateType?: number;
  projectName?: string;
  contractName?: string;
  subcontractorName?: string;
  workerName?: string;
  contractSignUrl?: string;
}

export function useEContractList(projectSysNo: number | undefined, otherUserToken: string | undefined) {
  return useFocusedSigningList<EContractItem>(
    E_CONTRACT_LIST_URL,
    { projectSysNo, otherUserToken },
    E_CONTRACT_PAGE_SIZE,
  );
}
