import { useAtomValue } from 'jotai';
import { profileProvider } from '../../profile/profile-provider';
import { ProfileAvatar } from '../components/ProfileAvatar';
import { usePhotoUrl } from './use-photo-url';

/** The farmer's own photo, or the default picture when there is none or its file is gone. */
export function FarmerAvatar({ size }: { readonly size: number }) {
  const { photoPath } = useAtomValue(profileProvider);
  return <ProfileAvatar size={size} photoUrl={usePhotoUrl(photoPath)} />;
}
