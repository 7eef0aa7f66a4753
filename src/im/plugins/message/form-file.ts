// The file part of an upload form on the phone: React Native's form data takes {uri, name, type}.
export interface MediaFile {
  uri: string;
  name?: string;
  type?: string;
}

export async function formFile(form: FormData, field: string, file: MediaFile, fileName: string): Promise<void> {
  form.append(field, {
    uri: file.uri,
    name: file.name ?? fileName,
    type: file.type ?? 'application/octet-stream',
  } as unknown as Blob);
}
