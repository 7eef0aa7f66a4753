// Browser: a file input limited to the accepted types; every chosen file is copied into the
// file store's caches folder, and the copy's "file://" address is handed on.
import { fs, safeBaseName } from '@platform/fs';
import { DocumentPickerCanceledError, isCancel, type DocumentPickerModule, type PickedDocument } from './types';

export * from './types';

const PICK_DIR = '/cache/document-picker';
let counter = 0;

/** The browser's accept list: MIME types and extensions; type identifiers are left out. */
export function acceptList(types: string[]): string {
  return [...new Set(types.filter((type) => type.includes('/') || type.startsWith('.')))].join(',');
}

async function copy(file: File): Promise<PickedDocument> {
  counter += 1;
  const path = `${PICK_DIR}/${Date.now()}-${counter}/${safeBaseName(file.name, () => `${Date.now()}`)}`;
  await fs.writeFile(path, file);
  const uri = `file://${path}`;
  return { uri, fileCopyUri: uri, name: file.name, size: file.size, type: file.type || null };
}

function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'document-picker-input');
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      done();
      if (files.length === 0) reject(new DocumentPickerCanceledError());
      else resolve(files);
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new DocumentPickerCanceledError());
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const DocumentPicker: DocumentPickerModule = {
  pick: async ({ type, allowMultiSelection = false }) => {
    if (typeof document === 'undefined') throw new Error('not available on this device');
    const files = await chooseFiles(acceptList(type), allowMultiSelection);
    return Promise.all(files.map(copy));
  },
  isCancel,
};
