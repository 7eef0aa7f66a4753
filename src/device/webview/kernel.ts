/**
 * Names the kernels a caller can ask WebViewContainer for.
 */
export enum WebViewKernelEnum {
  WebViewKernelType_X5 = 'WebViewKernelType.WebViewKernelType_X5',
  WebViewKernelType_System = 'WebViewKernelType.WebViewKernelType_System',
}
