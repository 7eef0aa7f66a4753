export { PreviewModal, previewPageUrl } from './PreviewModal';
export type { PreviewModalProps } from './PreviewModal';
export { encodeBase64 } from './encode';
export { PreviewErrorView } from './PreviewErrorView';
export type { PreviewErrorViewProps } from './PreviewErrorView';
export * from './FileItemGroup';
