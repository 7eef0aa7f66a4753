// The kit's lazily loaded part, for the layers above it.
export { isComponent, lazyChunk, lazyModule, loadUntilLoaded } from '@tamsel/base';
