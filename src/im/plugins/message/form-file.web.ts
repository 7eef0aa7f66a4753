// The file part of an upload form in the browser: the Blob the app's file store keeps under the
// file's synthetic "file:///" path (never a `blob:` address). The file store loads with the first
// upload, not with the IM client: a signed-in worker's client starts without it.
export interface MediaFile {
  uri: string;
  name?: string;
  type?: string;
}

export async function formFile(form: FormData, field: string, file: MediaFile, fileName: string): Promise<void> {
  if (!/^file:\/\//.test(file.uri)) throw new Error('上传文件路径无效');
  const { fs } = await import('@platform/fs');
  const blob = await fs.readFile(file.uri);
  form.append(field, blob, file.name ?? fileName);
}
