// Chat media: the payload extension, the object key, the upload form to the object storage and
// the wire payloads of image, audio, file and video messages.
import axios, { type AxiosProgressEvent } from 'axios';
import type { OssConfig } from '@im/core';
import { formFile, type MediaFile } from './form-file';

export type MediaType = 'image' | 'audio' | 'file' | 'video';

export interface MediaProperty {
  name?: string;
  size?: number;
  mime?: string;
  width?: number;
  height?: number;
  duration?: number;
  [field: string]: unknown;
}

export interface MediaPayload {
  file: MediaFile;
  property: MediaProperty;
}

/** The name's second dot-separated field ("a.b.png" → "b"), else the MIME subtype. */
export function mediaExt(name: string, mime: string | undefined): string {
  const field = name.includes('.') ? (name.split('.')[1] ?? '') : '';
  if (field !== '') return field;
  const slash = (mime ?? '').indexOf('/');
  return slash >= 0 ? (mime ?? '').slice(slash + 1) : '';
}

const safeExt = (text: string) => (/^[A-Za-z0-9]{1,10}$/.test(text) ? text : '');

/** The extension in an object key: letters and digits only, else the MIME subtype, else "bin". */
export function keyExt(name: string, mime: string | undefined): string {
  const field = name.includes('.') ? (name.split('.')[1] ?? '') : '';
  const slash = (mime ?? '').indexOf('/');
  const subtype = slash >= 0 ? (mime ?? '').slice(slash + 1) : '';
  return safeExt(field) || safeExt(subtype) || 'bin';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** dirname + appKey/YYYYMMDD/ + the encoded base name + extension, from one clock reading. */
export function objectKey(
  policy: OssConfig,
  appKey: string,
  account: string,
  name: string,
  mime: string | undefined,
  now: Date,
): string {
  const date = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
  const base = encodeURIComponent(`${appKey}_${account}_${now.getTime()}`);
  return `${policy.dirname}${appKey}/${date}/${base}.${keyExt(name, mime)}`;
}

export function wirePayload(
  type: MediaType,
  property: MediaProperty,
  url: string,
  ext: string,
): Record<string, unknown> {
  const { name, size, width, height, duration } = property;
  switch (type) {
    case 'image':
      return { name, size, url, ext, w: width, h: height };
    case 'audio':
      return { name, size, url, ext, duration };
    case 'file':
      return { name, size, url, ext };
    case 'video':
      return { name, size, url, ext, duration, w: width, h: height };
  }
}

export function uploadInfo(
  type: MediaType,
  property: MediaProperty,
  url: string,
  ext: string,
  file: MediaFile,
): Record<string, unknown> {
  const { name, size, width, height, duration } = property;
  switch (type) {
    case 'image':
      return { name, size, url, type: ext, w: width, h: height };
    case 'audio':
      return { name, size, url, type: ext, duration };
    case 'file':
      return { name, size, url, type: ext };
    case 'video':
      return { name, size, url, type: (file as { type?: string })?.type ?? '', duration, w: width, h: height };
  }
}

export interface UploadRequest {
  host: string;
  key: string;
  policy: string;
  OSSAccessKeyId: string;
  Signature: string;
  file: MediaFile;
  onUploadProgress?: (percent: number) => void;
}

/** A plain client for the storage host: the IM checksum headers never go there. */
const storageClient = axios.create();

/** The browser-form upload: fields in the storage's order, progress as whole percentages. */
export async function formUpload(request: UploadRequest, fileName: string): Promise<{ status: number }> {
  const form = new FormData();
  form.append('key', request.key);
  form.append('policy', request.policy);
  form.append('success_action_status', '200');
  form.append('OSSAccessKeyId', request.OSSAccessKeyId);
  form.append('Signature', request.Signature);
  await formFile(form, 'file', request.file, fileName);
  const response = await storageClient.post(request.host, form, {
    validateStatus: () => true,
    onUploadProgress: (event: AxiosProgressEvent) => {
      if (request.onUploadProgress && event.total)
        request.onUploadProgress(Math.round((event.loaded / event.total) * 100));
    },
  });
  return { status: response.status };
}
