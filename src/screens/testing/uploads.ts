// The stand-in's file service for forms that upload photos: its addresses made absolute (the
// test's fetch has no page to resolve a relative one against) and its answer switched to a refusal.

const post = async (url: string, body: unknown): Promise<void> => {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${url}: HTTP ${response.status}`);
};

/** The upload and file addresses of the common information, absolute on the stand-in; yields the file address. */
export async function absoluteUploads(base: string): Promise<string> {
  const files = `${base}/api-file/files/`;
  await post(`${base}/__control/session/common-info`, {
    FileUpLoadServiceUrl: `${base}/api-file/upload`,
    FileServiceUrl: files,
  });
  return files;
}

/**
 * How the file service answers the next uploads: "message" refuses each with "文件格式不支持",
 * "slow" answers after `slowMs`, "ok" stores them.
 */
export const uploadAnswer = (base: string, mode: 'ok' | 'message' | 'slow', slowMs?: number) =>
  post(`${base}/__control/files/mode`, { mode, slowMs });

/** Forgets the file service's uploads and answer mode. */
export const resetUploads = (base: string) => post(`${base}/__control/files/reset`, {});
