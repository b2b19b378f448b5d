import { AppLogo } from '../components/AppLogo';
import { Icon } from '../components/Icon';
import { IconButton } from '../components/IconButton';
import { tabPaths, type TabPath } from '../../navigation/route-table';
import { useShellDrawerOpen } from './shell-drawer-provider';
import { shellTabs } from './tabs';

interface NavigationRailProps {
  readonly shown: TabPath;
  readonly onSelect: (tab: TabPath) => void;
  readonly onMenu: () => void;
}

/** Watches the drawer on its own, so the rail is not drawn again when the drawer opens. */
function RailMenuButton({ onMenu }: { onMenu: () => void }) {
  const open = useShellDrawerOpen();
  return (
    <IconButton label="মেনু" onClick={onMenu} className="fm-rail__menu" expanded={open} controls="fm-shell-drawer">
      <AppLogo size={40} />
    </IconButton>
  );
}

export function NavigationRail({ shown, onSelect, onMenu }: NavigationRailProps) {
  return (
    <nav className="fm-rail" aria-label="প্রধান পাতা">
      <RailMenuButton onMenu={onMenu} />
      {tabPaths.map((path) => {
        const tab = shellTabs[path];
        const selected = path === shown;
        return (
          <button
            key={path}
            type="button"
            className="fm-rail__item"
            aria-current={selected ? 'page' : undefined}
            onClick={() => onSelect(path)}
          >
            <span className="fm-rail__indicator">
              <Icon svg={selected ? tab.filled : tab.outlined} />
            </span>
            <span className="fm-rail__label">{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
