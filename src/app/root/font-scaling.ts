// Text ignores the system font size: every text view and text input defaults to
// `allowFontScaling` false. React 19 ignores `defaultProps` on function components, so the
// default goes into the components themselves; a caller's own value still wins.
//   - a forwardRef component (react-native-web): its render function is wrapped;
//   - a module record whose `default` is a function component (the phone's Text and TextInput
//     modules): `default` is replaced by a wrapper, before anything else has read it.
import { createElement, type Ref } from 'react';

const MARK = '__fontScalingOff';

type Props = Record<string, unknown>;
type Marked<T> = T & { [MARK]?: boolean; displayName?: string };
type RenderFunction = Marked<(props: Props, ref: Ref<unknown>) => unknown>;
type FunctionComponent = Marked<(props: Props) => unknown>;

const withDefault = (props: Props): Props =>
  props.allowFontScaling === undefined ? { ...props, allowFontScaling: false } : props;

function patchForwardRef(target: { render?: RenderFunction }): boolean {
  const original = target.render;
  if (typeof original !== 'function' || original[MARK]) return false;
  const render: RenderFunction = (props, ref) => original(withDefault(props), ref);
  render[MARK] = true;
  render.displayName = original.displayName;
  target.render = render;
  return true;
}

function patchModuleDefault(target: { default?: unknown }): boolean {
  const original = target.default as FunctionComponent | undefined;
  if (typeof original !== 'function' || original[MARK]) return false;
  const Wrapped: FunctionComponent = (props) => createElement(original as never, withDefault(props));
  Wrapped[MARK] = true;
  Wrapped.displayName = original.displayName ?? original.name;
  Object.assign(Wrapped, original);
  target.default = Wrapped;
  return true;
}

/** Makes `allowFontScaling` default to false for each component; returns how many were changed. */
export function disableFontScaling(targets: unknown[]): number {
  let changed = 0;
  for (const target of targets) {
    if (!target || (typeof target !== 'object' && typeof target !== 'function')) continue;
    const holder = target as { render?: unknown; default?: unknown };
    if (typeof holder.render === 'function') {
      if (patchForwardRef(holder as { render?: RenderFunction })) changed += 1;
    } else if (typeof holder.default === 'function' && patchModuleDefault(holder)) {
      changed += 1;
    }
  }
  return changed;
}
