import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import { PrimaryButton } from './PrimaryButton';
import { SimplePage } from './SimplePage';

export function NotFoundScreen() {
  const navigator = useNavigator();
  return (
    <SimplePage title="পাতা পাওয়া যায়নি">
      <p className="fm-t-body-large">দুঃখিত, আপনি যে পাতাটি খুঁজছেন সেটি পাওয়া যায়নি।</p>
      <PrimaryButton label="হোম পেজে যান" onClick={() => navigator.go(to.home())} />
    </SimplePage>
  );
}
