import { IonRippleEffect } from '@ionic/react';
import { memo } from 'react';
import { Icon } from '../components/Icon';
import { tabPaths, type TabPath } from '../../navigation/route-table';
import { shellTabs } from './tabs';

export const TabBar = memo(function TabBar({ shown, onSelect }: { shown: TabPath; onSelect: (tab: TabPath) => void }) {
  return (
    <nav className="fm-tab-bar" aria-label="প্রধান পাতা">
      {tabPaths.map((path) => {
        const tab = shellTabs[path];
        const selected = path === shown;
        return (
          <button
            key={path}
            type="button"
            className="fm-tab-bar__tab ion-activatable"
            aria-current={selected ? 'page' : undefined}
            onClick={() => onSelect(path)}
          >
            <Icon svg={selected ? tab.filled : tab.outlined} size={selected ? 27 : 24} />
            <span className="fm-tab-bar__label">{tab.label}</span>
            <IonRippleEffect type="unbounded" />
          </button>
        );
      })}
    </nav>
  );
});
