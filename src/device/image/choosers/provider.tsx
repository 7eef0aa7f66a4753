import { createContext, useContext, type ReactNode } from 'react';

const ImageListPicker2ModalContext = createContext<Record<string, never>>({});

/** Renders its children; every list picker draws its own chooser layer in place. */
export function ImageListPicker2ModalProvider({ children }: { children?: ReactNode }) {
  return <ImageListPicker2ModalContext.Provider value={{}}>{children}</ImageListPicker2ModalContext.Provider>;
}

export function useImageListPicker2ModalContext(): Record<string, never> {
  return useContext(ImageListPicker2ModalContext);
}
