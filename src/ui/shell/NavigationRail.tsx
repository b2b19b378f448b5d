import { AppLogo } from '../components/AppLogo';
import { Icon } from '../components/Icon';
import { IconButton } from '../components/IconButton';
import { tabPaths, type TabPath } from '../../navigation/route-table';
import { shellTabs } from './tabs';

interface NavigationRailProps {
  readonly shown: TabPath;
  readonly onSelect: (tab: TabPath) => void;
  readonly onMenu: () => void;
}

export function NavigationRail({ shown, onSelect, onMenu }: NavigationRailProps) {
  return (
    <nav className="fm-rail" aria-label="প্রধান পাতা">
      <IconButton label="মেনু" onClick={onMenu} className="fm-rail__menu">
        <AppLogo size={40} />
      </IconButton>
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
