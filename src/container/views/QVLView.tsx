/*
 * Chooses what to draw for a module state: the other-platform fallback, a loading view, an error
 * view or the export itself. The checks run in that order, and the first match wins.
 */
import type { ComponentType, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Loading } from '@tamsel/ui-loading';
import { loadsModules, type QVLModule } from './useQVLModule';

export interface QVLViewProps {
  module: QVLModule;
  renderOtherPlatform?: () => ReactNode;
  renderLoading?: () => ReactNode;
  renderError?: (error: unknown) => ReactNode;
  childProps?: { style?: StyleProp<ViewStyle>; [field: string]: unknown };
  children?: ReactNode;
}

/** Draws one export of a container module: loading, failed, or the export with `childProps`. */
export function QVLView({
  module,
  renderOtherPlatform,
  renderLoading,
  renderError,
  childProps,
  children,
}: QVLViewProps) {
  // Must come first: where modules are not loaded there is no state either, and the error branch
  // below would take that for a failure.
  if (!loadsModules()) return <>{renderOtherPlatform?.() ?? null}</>;
  const state = module.module;
  if (state?.loading) return <>{renderLoading ? renderLoading() : <Loading style={childProps?.style} />}</>;
  const exported = state?.modules[0]?.exports[module.exportName] as ComponentType<Record<string, unknown>> | undefined;
  // Objects count as well, because React's memo and forwardRef components are objects; null has to
  // be excluded as its typeof is also "object".
  const usable = typeof exported === 'function' || (typeof exported === 'object' && exported !== null);
  if (!state || state.error || !usable) {
    if (renderError) return <>{renderError(state?.error)}</>;
    return <View testID="qvl-view-empty" style={childProps?.style ?? { height: 20 }} />;
  }
  const Exported = exported!;
  return <Exported {...childProps}>{children}</Exported>;
}

/** The same component as `QVLView`. */
export const QVLConsumer = QVLView;
