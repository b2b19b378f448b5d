import { useNavigator } from '../../navigation/navigator';
import { AppLogo } from '../components/AppLogo';
import { useMessageBar } from '../components/message-bar';
import { SimplePage } from '../components/SimplePage';
import { ProfileForm } from './ProfileForm';
import './EditProfileScreen.css';

export function EditProfileScreen() {
  const navigator = useNavigator();
  const messages = useMessageBar();

  const onSaved = () => {
    void messages.show('তথ্য সংরক্ষিত হয়েছে');
    navigator.pop();
  };

  return (
    <SimplePage title="পরিচিতি তথ্য">
      <div className="fm-edit-profile-screen__logo">
        <AppLogo size={84} />
      </div>
      <ProfileForm onSaved={onSaved} />
    </SimplePage>
  );
}
