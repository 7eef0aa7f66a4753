// The contracts of a project, page by page; with an `otherUserToken` those of the worker it
// stands for. Nothing loads on creation: every focus of the screen starts again at page 1.
import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import isEqual from 'lodash/isEqual';
import type { RequestOptions } from '@xqv/net';
import { useQueryPagingWrap, type AppcEnvelope } from '@core/http';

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

type ListEnvelope = AppcEnvelope<{ records?: unknown; totalCount?: number }>;

function pageRequest(page: number, pageSize: number, option: RequestOptions): RequestOptions {
  const param = (option.data as { param?: unknown } | undefined)?.param;
  return { ...option, data: { pageNum: page - 1, pageSize, param } };
}

const mapPage = (body: ListEnvelope | undefined) => {
  const records = body?.data?.records;
  return { list: (Array.isArray(records) ? records : []) as EContractItem[], total: body?.data?.totalCount ?? 0 };
};

export function useEContractList(projectSysNo: number | undefined, otherUserToken: string | undefined) {
  const [option, setOption] = useState<RequestOptions | undefined>(undefined);
  const pager = useQueryPagingWrap<EContractItem, ListEnvelope>(
    { name: 'db', method: 'POST', url: E_CONTRACT_LIST_URL, option },
    { lazy: true, pageSize: E_CONTRACT_PAGE_SIZE, onRequestInterceptor: pageRequest, mapPagingResult: mapPage },
  );
  const pagerRef = useRef(pager);
  pagerRef.current = pager;
  const optionRef = useRef(option);
  optionRef.current = option;
  useFocusEffect(
    useCallback(() => {
      const next: RequestOptions = { data: { param: { projectSysNo, otherUserToken } } };
      // The pager compares its option by value: an equal one is loaded again explicitly.
      if (isEqual(optionRef.current, next)) pagerRef.current.refresh();
      else setOption(next);
    }, [projectSysNo, otherUserToken]),
  );
  return pager;
}
