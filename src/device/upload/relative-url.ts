/** An uploaded file's address as the server keeps it: without the file service's base address. */
export function relativeFileUrl(url: string, fileServiceUrl: string | undefined): string {
  return fileServiceUrl && url.startsWith(fileServiceUrl) ? url.slice(fileServiceUrl.length) : url;
}
