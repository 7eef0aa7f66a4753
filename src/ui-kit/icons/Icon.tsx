import { memo } from 'react';
import { ICONS_BY_NAME } from './components';
import type { IconProps } from './createIcon';

export type IconByNameProps = IconProps & {
  /** The icon's name string, matched exactly (case included); default "icflashlight". */
  name?: string | null;
};

const hasIcon = (name: string): name is keyof typeof ICONS_BY_NAME => Object.hasOwn(ICONS_BY_NAME, name);

/** Draws the icon of the set named `name`; a name not in the set draws nothing. */
function Icon({ name = 'icflashlight', ...rest }: IconByNameProps) {
  if (typeof name !== 'string' || !hasIcon(name)) return null;
  const Chosen = ICONS_BY_NAME[name];
  return <Chosen {...rest} />;
}

export default memo(Icon);
