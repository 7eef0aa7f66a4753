// The IM scope of the app: the IM context with the app's colours, the IM set-up as its first child.
import type { ReactNode } from 'react';
import { IM_THEME } from '@core/config-scope';
import { KestrinContextProvider } from '@im/react';
import { KestrinSetup } from './index';

export function ImScope({ children }: { children: ReactNode }) {
  return (
    <KestrinContextProvider theme={IM_THEME}>
      <KestrinSetup />
      {children}
    </KestrinContextProvider>
  );
}
