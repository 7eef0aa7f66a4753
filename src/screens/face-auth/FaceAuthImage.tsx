// A face photo, controlled by its owner: the camera while there is no photo, then the preview.
import { Capture } from './Capture';
import { Confirm } from './Confirm';

export interface FaceAuthImageProps {
  localUrl: string | undefined;
  setLocalUrl: (path: string | undefined) => void;
  onConfirm: (localUrl: string) => Promise<unknown> | unknown;
  onClose: () => void;
}

export function FaceAuthImage({ localUrl, setLocalUrl, onConfirm, onClose }: FaceAuthImageProps) {
  if (!localUrl) return <Capture onCapture={(path) => setLocalUrl(path)} onClose={onClose} />;
  return <Confirm localUrl={localUrl} onRetry={() => setLocalUrl(undefined)} onConfirm={onConfirm} />;
}
