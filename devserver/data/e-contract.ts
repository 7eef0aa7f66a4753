// Sample electronic contracts and the workers a helper may sign for (by ID-card number), with
// the reader terminals the stand-in knows.

export interface SampleEContract {
  sysNo: number;
  /** The worker the contract belongs to. */
  workerSysNo: number;
  state: number;
  workerSigned: boolean;
  contractTemplateType: number;
  projectName: string;
  contractName: string;
  subcontractorName: string;
  workerName: string;
  /** A mini-program page in the worker's own list; the helper's list gets `assistUrl`. */
  contractSignUrl: string;
  assistUrl: string;
}

export interface HelpedWorker {
  idCardNumber: string;
  tel: string;
  WorkerName: string;
  /** The projects he works on (those of the certified sample worker). */
  projects: number[];
}

/** Workers a helper can sign for; the first is the uncertified sample worker. */
export const HELPED_WORKERS: HelpedWorker[] = [
  { idCardNumber: '440305199003071236', tel: '13800000002', WorkerName: '李小明', projects: [80001, 80002] },
  { idCardNumber: '110105198506124561', tel: '13800000077', WorkerName: '王大力', projects: [80001] },
];

/** A terminal serial that counts as activated; any other is not. */
export const ACTIVATED_DEVICE_SN = 'DG-S8-STANDIN-0001';
export const DEVICE_NOT_ACTIVATED = '设备未激活';

/** The signing link of a PDF contract, on the file service's fixtures. */
const PDF_LINK = '/api-file/files/fixtures/sample.pdf';
const PAGE_LINK = 'https://esign.example.com/sign?contract=';

const STATES: { state: number; workerSigned: boolean; name: string; link: 'pdf' | 'page' | 'empty' }[] = [
  { state: 2, workerSigned: false, name: '劳动合同（钢筋工）', link: 'pdf' },
  { state: 2, workerSigned: true, name: '补充协议', link: 'page' },
  { state: 1, workerSigned: false, name: '劳务合同（创建中）', link: 'empty' },
  { state: 3, workerSigned: false, name: '保密协议', link: 'page' },
  { state: 4, workerSigned: false, name: '安全责任书', link: 'page' },
  { state: 5, workerSigned: true, name: '劳动合同（2025）', link: 'pdf' },
  { state: 6, workerSigned: true, name: '解除协议', link: 'page' },
  { state: 7, workerSigned: true, name: '劳务合同（2024）', link: 'page' },
  { state: 8, workerSigned: false, name: '劳动合同（异常）', link: 'page' },
];

/** One contract per state (and a signed one in signing) for a worker. */
export function sampleEContracts(workerSysNo: number, workerName: string, origin: string): SampleEContract[] {
  return STATES.map((row, index) => {
    const sysNo = workerSysNo * 100 + index + 1;
    const assistUrl = row.link === 'empty' ? '' : row.link === 'pdf' ? `${origin}${PDF_LINK}` : `${PAGE_LINK}${sysNo}`;
    return {
      sysNo,
      workerSysNo,
      state: row.state,
      workerSigned: row.workerSigned,
      contractTemplateType: index % 2 === 0 ? 1 : 2,
      projectName: '南山科技园二期',
      contractName: row.name,
      subcontractorName: '深圳建工劳务有限公司',
      workerName,
      contractSignUrl: row.link === 'empty' ? '' : `pages/sign/index?contractWorkerSysNo=${sysNo}`,
      assistUrl,
    };
  });
}
