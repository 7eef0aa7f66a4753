import { useMemo } from 'react';
import dayjs from 'dayjs';
import type { RequestOptions } from '@xqv/net';
import { useConfig } from '@core/config-scope';
import { useQueryPagingWrap, type ApiEnvelope } from '@core/http';

/** One task of the worker's to-do list, as the server sends it, with its parsed date. */
export interface MyTodoRecord {
  SysNo: number;
  Type: number;
  Handled: number;
  ProjectName?: string;
  ProjectSysNo?: number;
  WorkerSysNo?: number;
  Content?: string;
  Indate?: string;
  _Indate?: Date;
}

type TodoPage = ApiEnvelope<{ data?: unknown; recordsTotal?: number } | null>;

export const TODO_URL = '/api/WorkerToDo/QueryWorkerTodo';

/** A page's rows (anything but a list counts as none), each with `_Indate` parsed from `Indate`. */
export function todoPageOf(body: TodoPage | undefined) {
  const rows = body?.Data?.data;
  const list = (Array.isArray(rows) ? rows : []) as MyTodoRecord[];
  return {
    list: list.map((row) => ({ ...row, _Indate: row.Indate ? dayjs(row.Indate).toDate() : undefined })),
    total: body?.Data?.recordsTotal ?? 0,
  };
}

/** The worker's to-do list; nothing is asked for until the screen refreshes it. */
export function useMineTodoList() {
  const { user } = useConfig();
  const workerSysNo = user.WorkerSysNo;
  const options = useMemo(
    () => ({
      lazy: true,
      onRequestInterceptor: (pageIndex: number, pageSize: number, option: RequestOptions): RequestOptions => ({
        ...option,
        // the key is spelt so by the service
        data: { PageIndex: pageIndex - 1, PageSize: pageSize, WorkerSysno: workerSysNo },
      }),
      mapPagingResult: todoPageOf,
    }),
    [workerSysNo],
  );
  return useQueryPagingWrap<MyTodoRecord, TodoPage>({ method: 'POST', url: TODO_URL }, options);
}
