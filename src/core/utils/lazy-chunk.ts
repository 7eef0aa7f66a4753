// The kit's lazily loaded part, for the layers above it.
export { lazyChunk, loadUntilLoaded } from '@tamsel/base';
