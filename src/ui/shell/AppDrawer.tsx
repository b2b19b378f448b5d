import eventNoteIcon from '@material-symbols/svg-400/outlined/event_note.svg?raw';
import helpIcon from '@material-symbols/svg-400/outlined/help.svg?raw';
import homeIcon from '@material-symbols/svg-400/outlined/home.svg?raw';
import symptomIcon from '@material-symbols/svg-400/outlined/image_search.svg?raw';
import logoutIcon from '@material-symbols/svg-400/outlined/logout.svg?raw';
import bellIcon from '@material-symbols/svg-400/outlined/notifications.svg?raw';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg?raw';
import settingsIcon from '@material-symbols/svg-400/outlined/settings.svg?raw';
import virusIcon from '@material-symbols/svg-400/outlined/coronavirus.svg?raw';
import twilightIcon from '@material-symbols/svg-400/outlined/wb_twilight.svg?raw';
import { IonRippleEffect } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { memo, type ReactNode } from 'react';
import { toBengaliDigits } from '../../catalog/bengali-text';
import { unreadCountProvider } from '../../notifications/notification-providers';
import { profileProvider } from '../../profile/profile-provider';
import { AppLogo } from '../components/AppLogo';
import { presentAlert } from '../components/dialogs';
import { AssistantEmblem } from '../components/AssistantEmblem';
import { Icon } from '../components/Icon';
import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import type { TabPath } from '../../navigation/route-table';

interface DrawerEntryProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onClick: () => void;
  readonly current?: boolean;
  readonly count?: number;
}

function DrawerEntry({ icon, label, onClick, current = false, count = 0 }: DrawerEntryProps) {
  return (
    <button
      type="button"
      className="fm-drawer__entry ion-activatable"
      aria-current={current ? 'page' : undefined}
      onClick={onClick}
    >
      <span className="fm-drawer__entry-icon">{icon}</span>
      <span className="fm-drawer__entry-label">{label}</span>
      {count > 0 ? <span className="fm-drawer__count">{toBengaliDigits(count)}</span> : null}
      <IonRippleEffect />
    </button>
  );
}

interface AppDrawerProps {
  readonly shownTab: TabPath;
  readonly permanent: boolean;
  /** Closes the modal drawer; the permanent panel stays. */
  readonly onClose: () => void;
}

/** Drawn again only when the shown tab or the unread count changes, not when the drawer slides. */
export const AppDrawer = memo(function AppDrawer({ shownTab, permanent, onClose }: AppDrawerProps) {
  const navigator = useNavigator();
  const container = useStore();
  const unread = useAtomValue(unreadCountProvider);

  const act = (action: () => void) => () => {
    if (!permanent) onClose();
    action();
  };

  const logout = async () => {
    const { role } = await presentAlert({
      header: 'লগআউট',
      message: 'আপনি কি লগআউট করতে চান? আপনার ফসলের অগ্রগতি এই ফোনে সংরক্ষিত থাকবে।',
      cssClass: 'fm-dialog',
      buttons: [
        { text: 'না', role: 'cancel' },
        { text: 'হ্যাঁ', role: 'confirm', cssClass: 'fm-dialog__filled' },
      ],
    });
    if (role !== 'confirm') return;
    await profileProvider.notifier(container).logout();
    navigator.go(to.onboarding());
  };

  return (
    <div className={`fm-drawer${permanent ? ' fm-drawer--permanent' : ''}`}>
      <div className="fm-drawer__header">
        <AppLogo size={52} />
        <div>
          <div className="fm-drawer__name">ফসলমিতা</div>
          <div className="fm-drawer__slogan">স্মার্ট কৃষি, সমৃদ্ধ বাংলাদেশ</div>
        </div>
      </div>
      <nav className="fm-drawer__list" aria-label="মেনু">
        <DrawerEntry
          icon={<Icon svg={homeIcon} />}
          label="হোম"
          current={shownTab === '/'}
          onClick={act(() => navigator.selectBranch('/'))}
        />
        <DrawerEntry icon={<Icon svg={searchIcon} />} label="খুঁজুন" onClick={act(() => navigator.push(to.search()))} />
        <DrawerEntry
          icon={<Icon svg={eventNoteIcon} />}
          label="পরিকল্পনা"
          current={shownTab === '/plan'}
          onClick={act(() => navigator.selectBranch('/plan'))}
        />
        <DrawerEntry
          icon={<Icon svg={virusIcon} />}
          label="রোগবালাই"
          current={shownTab === '/diseases'}
          onClick={act(() => navigator.selectBranch('/diseases'))}
        />
        <DrawerEntry
          icon={<Icon svg={symptomIcon} />}
          label="লক্ষণ দেখে খুঁজুন"
          onClick={act(() => navigator.push(to.symptomFinder()))}
        />
        <DrawerEntry
          icon={<Icon svg={twilightIcon} />}
          label="আবহাওয়া"
          onClick={act(() => navigator.push(to.weather()))}
        />
        <DrawerEntry
          icon={<AssistantEmblem size={24} />}
          label="AI সহকারী"
          current={shownTab === '/ai'}
          onClick={act(() => navigator.selectBranch('/ai'))}
        />
        <DrawerEntry
          icon={<Icon svg={bellIcon} />}
          label="নোটিফিকেশন"
          count={unread}
          onClick={act(() => navigator.push(to.notifications()))}
        />
        <hr className="fm-divider fm-drawer__divider" />
        <DrawerEntry
          icon={<Icon svg={settingsIcon} />}
          label="সেটিংস"
          onClick={act(() => navigator.push(to.settings()))}
        />
        <DrawerEntry icon={<Icon svg={helpIcon} />} label="সহায়তা" onClick={act(() => navigator.push(to.support()))} />
        <DrawerEntry icon={<Icon svg={logoutIcon} />} label="লগআউট" onClick={act(() => void logout())} />
      </nav>
    </div>
  );
});
