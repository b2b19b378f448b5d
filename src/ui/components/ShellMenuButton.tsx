import menuIcon from '@material-symbols/svg-400/outlined/menu.svg?raw';
import { useShellDrawerActions, useShellDrawerOpen } from '../shell/shell-drawer-provider';
import { palette } from '../theme/palette';
import { useScreenSize } from '../theme/screen-size';
import { Icon } from './Icon';
import { IconButton } from './IconButton';

/** Opens the shell drawer; on expanded windows the side panel is always there, so only a gap remains. */
export function ShellMenuButton({ light = false }: { light?: boolean }) {
  const drawer = useShellDrawerActions();
  const open = useShellDrawerOpen();
  if (useScreenSize() === 'expanded') return <span className="fm-page-header__gap" />;
  return (
    <IconButton label="মেনু" onClick={drawer.open} expanded={open} controls="fm-shell-drawer">
      <Icon svg={menuIcon} color={light ? palette.onDark : undefined} />
    </IconButton>
  );
}
