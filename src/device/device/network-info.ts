import { Device } from '@platform/device';
import { deviceSettings } from './settings';

/** The phone's public address, its DNS server and a domain's address and ping time. */
export interface NetworkInfo {
  publicIp: string;
  publicAddress: string;
  dnsIp: string;
  dnsAddress: string;
  domainIp: string;
  pingTime: string;
}

export const emptyNetworkInfo = (): NetworkInfo => ({
  publicIp: '',
  publicAddress: '',
  dnsIp: '',
  dnsAddress: '',
  domainIp: '',
  pingTime: '',
});

const PARSE_ERROR = '解析错误';

/** A page's body, when it is text (a JSON or binary answer is not). */
async function textOf(url: string): Promise<string> {
  const response = await fetch(url, { method: 'GET' });
  const type = response.headers.get('content-type') ?? '';
  if (type !== '' && !/^text\/|html|xml/i.test(type)) throw new Error(PARSE_ERROR);
  return response.text();
}

/** The result page named by the diagnosis page, followed only on the diagnosis page's own host. */
function resultAddress(body: string, diagnosisUrl: string): string {
  const start = body.indexOf('http:');
  const end = body.indexOf("/'");
  if (start < 0 || end <= start) throw new Error(PARSE_ERROR);
  const address = body.slice(start, end);
  let target: URL;
  try {
    target = new URL(address);
  } catch {
    throw new Error(PARSE_ERROR);
  }
  if (target.host !== new URL(diagnosisUrl, 'http://localhost/').host) throw new Error(PARSE_ERROR);
  return address;
}

function readResult(body: string, info: NetworkInfo): void {
  for (const piece of body.split('<br>')) {
    const fields = piece.split(' ');
    if (piece.includes('IP地址')) {
      info.publicIp = fields[1] ?? '';
      info.publicAddress = fields[2] ?? '';
    } else if (piece.includes('DNS地址')) {
      info.dnsIp = fields[1] ?? '';
      info.dnsAddress = fields[2] ?? '';
    }
  }
}

/** Never fails: a failure is written to the console and the record answered as filled so far. */
export async function getNetworkInfo(domain: string): Promise<NetworkInfo> {
  const info = emptyNetworkInfo();
  try {
    const diagnosisUrl = deviceSettings.networkDiagnosisUrl;
    if (!diagnosisUrl) throw new Error('no network-diagnosis page is set');
    const address = resultAddress(await textOf(diagnosisUrl), diagnosisUrl);
    readResult(await textOf(address), info);
    info.domainIp = String(await Device.domainResolutionIP(domain));
    info.pingTime = String(await Device.ping(domain));
  } catch (error) {
    console.warn(`获取网络信息失败：${(error as Error | undefined)?.message ?? String(error)}`);
  }
  return info;
}
