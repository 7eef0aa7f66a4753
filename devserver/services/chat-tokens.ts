// The chat tokens the second API issued, shared with the IM socket, which admits a worker's
// account ("soc_" + his worker number) only with a token issued to that worker.
const owners = new Map<string, number>();

export const IM_ACCOUNT_PREFIX = 'soc_';

/** Remembers `token` as a chat token of the worker and gives it back. */
export function registerChatToken(token: string, workerSysNo: number): string {
  owners.set(token, workerSysNo);
  return token;
}

/** The worker number a chat token was issued to. */
export function chatTokenOwner(token: string): number | undefined {
  return owners.get(token);
}

/** True when the token was issued to the worker whose IM account this is. */
export function chatTokenAdmits(token: unknown, account: unknown): boolean {
  if (typeof token !== 'string' || typeof account !== 'string' || !account.startsWith(IM_ACCOUNT_PREFIX)) return false;
  const owner = owners.get(token);
  return owner !== undefined && `${IM_ACCOUNT_PREFIX}${owner}` === account;
}
