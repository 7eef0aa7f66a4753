// Uploads of local files to the file service, with the session's bearer token.
import { useCallback, useEffect, useRef } from 'react';
import { v4 as uuidv4 } from 'uuid';
import KeyValue from '@tamsel/key-value';
import { Toast } from '@tamsel/toast';
import { fs, type Transfer, type UploadResult } from '@platform/fs';
import { KEYS } from '@core/constants/keys';
import { useConfig } from '@core/config-scope';
import { GATEWAY_BLOCK_PREFIX, GATEWAY_BLOCK_SUFFIX } from '@core/http/failure';
import { TrackUtils } from '@core/tracker';
import { ObjectUtils } from '@core/utils/object-utils';
import { getFileAbsolutePath, getFileExtension } from '@device/download/paths';

export interface UploadOptions {
  /** "attendance" selects the attendance image address; anything else the general one. */
  type?: string;
  /**
   * Shows the failure in a toast. The promise still rejects, so the caller has to handle that as
   * well.
   */
  showErrorToast?: boolean;
}

export interface UploadResponse {
  /**
   * Both fields are optional because the parsed body is cast, not checked. A non-empty `url` means
   * success, whatever `message` says.
   */
  url?: string;
  message?: string;
}

/**
 * A list resolves to the addresses in the order of its paths, and rejects as a whole when one
 * upload fails.
 */
export type UploadFunction = {
  (path: string): Promise<string>;
  (paths: string[]): Promise<string[]>;
};

class UploadError extends Error {
  constructor(
    message: string,
    readonly final = false,
  ) {
    super(message);
    this.name = 'UploadError';
  }
}

/** The failure message as the caller sees it. */
export function uploadFailureMessage(message: string): string {
  // Cancelling is tested first, so a text that also mentions a host or connection still reads as
  // cancelled.
  if (message.includes('canceled')) return '取消上传';
  if (message.includes('connect') || message.includes('host')) return '没有检测到网络';
  return message;
}

function parseAnswer(result: UploadResult, address: string): UploadResponse {
  try {
    // Tested before parsing: the block page is HTML, and JSON.parse would replace its event id
    // with a syntax error. A span holding "abc" yields a message with "abc" between prefix and
    // suffix.
    if (result.statusCode === 418) {
      throw new Error(
        `${GATEWAY_BLOCK_PREFIX}${String(ObjectUtils.extractSpanContentById(result.body))}${GATEWAY_BLOCK_SUFFIX}`,
      );
    }
    const body = JSON.parse(result.body) as unknown;
    // Valid JSON that is no object, such as null or 5, becomes {}, so the caller can read its
    // fields and ends at the general failure text.
    return typeof body === 'object' && body !== null ? (body as UploadResponse) : {};
  } catch (error) {
    TrackUtils.send({
      eventType: 'business',
      eventName: '请求失败',
      eventKey: 'ek_request_fail',
      properties: { url: address, req: null, res: result.body },
    });
    throw error;
  }
}

export function useUpload(options: UploadOptions = {}): UploadFunction {
  const { commonInfo } = useConfig();
  const addresses = useRef(commonInfo);
  // Refreshed on each render, so uploadOne can keep an empty dependency list and the returned
  // function its identity, yet use current values.
  addresses.current = commonInfo;
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const pending = useRef(new Map<string, Transfer<UploadResult>>());

  useEffect(() => {
    const tasks = pending.current;
    return () => {
      // Loops over a copy, since a cancelled upload removes its own entry from the map.
      for (const task of [...tasks.values()]) task.cancel();
      tasks.clear();
    };
  }, []);

  const uploadOne = useCallback(async (path: string): Promise<string> => {
    // Taken once per upload, so the address sent to and the base put before the result come from
    // the same configuration.
    const info = addresses.current ?? {};
    const address =
      (optionsRef.current.type === 'attendance' ? info.AttendanceImageUpLoadServiceUrl : info.FileUpLoadServiceUrl) ??
      '';
    // Addresses the file service already holds (absolute, under the upload address or under the
    // stored files' base, which may be relative to the app's origin) pass on unchanged.
    const held = [address, info.FileServiceUrl ?? ''].some((prefix) => prefix !== '' && path.startsWith(prefix));
    if (path.startsWith('http') || held) return path;
    const absolute = await getFileAbsolutePath(path);
    // Thrown before the try block, so this text is not passed through uploadFailureMessage.
    if (!absolute) throw new UploadError('文件不存在', true);
    const taskId = uuidv4();
    try {
      const token = KeyValue.getItem(KEYS.KEYS_USER_TOKEN);
      const task = fs.uploadFile({
        toUrl: address,
        path: absolute,
        field: 'file',
        fileName: `${Date.now()}.${getFileExtension(absolute)}`,
        headers: { 'Content-Type': 'multipart/form-data', Authorization: `Bearer ${token ?? ''}` },
      });
      // Registered before the wait, or an unmount could not find the transfer to cancel it.
      pending.current.set(taskId, task);
      const body = parseAnswer(await task.promise, address);
      if (typeof body.url === 'string' && body.url !== '') return `${info.FileServiceUrl ?? ''}${body.url}`;
      throw new Error(typeof body.message === 'string' && body.message !== '' ? body.message : '上传失败');
    } catch (error) {
      throw new UploadError(uploadFailureMessage(error instanceof Error ? error.message : String(error)));
    } finally {
      pending.current.delete(taskId);
    }
  }, []);

  return useCallback(
    (async (input: string | string[]) => {
      try {
        // The first failure rejects the list at once, while the other transfers run on and stay in
        // `pending` until they settle.
        if (Array.isArray(input)) return await Promise.all(input.map(uploadOne));
        return await uploadOne(input);
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        if (optionsRef.current.showErrorToast) Toast.info(message);
        throw error instanceof Error ? error : new Error(message);
      }
    }) as UploadFunction,
    [uploadOne],
  );
}
