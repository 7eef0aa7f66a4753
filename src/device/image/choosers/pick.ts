import { pickFile, pickFiles } from '../file-utils';

/** One document (limit in KB, 100 MB by default). */
export const pickSingle = (filterFileTypes?: readonly string[], assetType?: string, maxSize = 102400) =>
  pickFile(filterFileTypes, assetType, maxSize);

/** Several documents (limit in KB, 100 MB by default). */
export const pickMultiple = (filterFileTypes?: readonly string[], assetType?: string, maxSize = 102400) =>
  pickFiles(filterFileTypes, assetType, maxSize);
