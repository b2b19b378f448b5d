import { IonRippleEffect } from '@ionic/react';
import { memo } from 'react';
import { Icon } from '../components/Icon';
import { shellTabs } from './tabs';

export const TabBar = memo(function TabBar({ shown, onSelect }: { shown: number; onSelect: (index: number) => void }) {
  return (
    <nav className="fm-tab-bar" aria-label="প্রধান পাতা">
      {shellTabs.map((tab, index) => {
        const selected = index === shown;
        return (
          <button
            key={tab.label}
            type="button"
            className="fm-tab-bar__tab ion-activatable"
            aria-current={selected ? 'page' : undefined}
            onClick={() => onSelect(index)}
          >
            <Icon svg={selected ? tab.filled : tab.outlined} size={selected ? 27 : 24} />
            <span className="fm-tab-bar__label fm-clamp-2">{tab.label}</span>
            <IonRippleEffect type="unbounded" />
          </button>
        );
      })}
    </nav>
  );
});
