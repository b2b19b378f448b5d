import bellIcon from '@material-symbols/svg-400/outlined/notifications.svg?raw';
import { useAtomValue } from 'jotai';
import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import { unreadCountProvider } from '../../notifications/notification-providers';
import { profileProvider } from '../../profile/profile-provider';
import { Icon } from '../components/Icon';
import { IconButton } from '../components/IconButton';
import { ShellMenuButton } from '../components/ShellMenuButton';
import { FarmerAvatar } from '../profile/FarmerAvatar';
import { SearchButton } from '../search/SearchButton';
import { palette } from '../theme/palette';
import { LocationChip } from './LocationChip';
import './home.css';

export function HomeHeader() {
  const navigator = useNavigator();
  const profile = useAtomValue(profileProvider);
  const unread = useAtomValue(unreadCountProvider);
  return (
    <header className="fm-home-header">
      <h1 className="fm-visually-hidden">হোম</h1>
      <ShellMenuButton light />
      <div className="fm-home-header__text">
        <p className="fm-home-header__greeting">আসসালামু আলাইকুম,</p>
        <p className="fm-home-header__name">{profile.name}</p>
        <LocationChip />
      </div>
      <SearchButton light />
      <IconButton
        label="নোটিফিকেশন"
        onClick={() => navigator.push(to.notifications())}
        className="fm-home-header__bell"
      >
        <Icon svg={bellIcon} color={palette.onDark} />
        {unread > 0 ? <span className="fm-home-header__dot" data-testid="unread-dot" /> : null}
      </IconButton>
      <button
        type="button"
        className="fm-home-header__avatar"
        aria-label="প্রোফাইল"
        onClick={() => navigator.go(to.profile())}
      >
        <FarmerAvatar size={44} />
      </button>
    </header>
  );
}
