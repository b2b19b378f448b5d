import cameraFilledIcon from '@material-symbols/svg-400/outlined/photo_camera-fill.svg?raw';
import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg?raw';
import favouriteIcon from '@material-symbols/svg-400/outlined/favorite-fill.svg?raw';
import helpIcon from '@material-symbols/svg-400/outlined/contact_support.svg?raw';
import infoIcon from '@material-symbols/svg-400/outlined/info.svg?raw';
import pinIcon from '@material-symbols/svg-400/outlined/location_on.svg?raw';
import personIcon from '@material-symbols/svg-400/outlined/person.svg?raw';
import settingsIcon from '@material-symbols/svg-400/outlined/settings.svg?raw';
import sproutIcon from '@material-symbols/svg-400/outlined/psychiatry.svg?raw';
import { IonContent } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { shownValue, useAsyncValue } from '../../state/async-value';
import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import type { PhotoSource } from '../../platform/photo-picker';
import { phoneDisplayForm } from '../../profile/profile-form-rules';
import { profileProvider } from '../../profile/profile-provider';
import { locationLabel } from '../../weather/farm-location';
import { locationProvider } from '../../weather/location-provider';
import { presentActionSheet } from '../components/dialogs';
import { Icon } from '../components/Icon';
import { MaxWidthBox } from '../components/MaxWidthBox';
import { useMessageBar } from '../components/message-bar';
import { PageHeader } from '../components/PageHeader';
import { ProfileAvatar } from '../components/ProfileAvatar';
import { photoSourceRows, sheetIcon } from '../components/photo-source-rows';
import { ShellMenuButton } from '../components/ShellMenuButton';
import { useMounted } from '../components/use-mounted';
import { MyCropsSheet } from './MyCropsSheet';
import { ProfileMenuTile } from './ProfileMenuTile';
import { usePhotoUrl } from './use-photo-url';
import './ProfileScreen.css';

export function ProfileScreen() {
  const container = useStore();
  const navigator = useNavigator();
  const messages = useMessageBar();
  const mounted = useMounted();
  const profile = useAtomValue(profileProvider);
  const photoUrl = usePhotoUrl(profile.photoPath);
  const location = shownValue(useAsyncValue(locationProvider));
  const [myCropsOpen, setMyCropsOpen] = useState(false);
  const notifier = profileProvider.notifier(container);

  const choosePhoto = async (source: PhotoSource) => {
    const result = await notifier.setPhoto(source);
    if ((result.ok && !result.value) || !mounted.current) return;
    void messages.show(result.ok ? 'প্রোফাইল ছবি আপডেট হয়েছে' : result.error.message);
  };

  const removePhoto = async () => {
    const saved = await notifier.removePhoto();
    if (!saved.ok && mounted.current) void messages.show(saved.error.message);
  };

  const openPhotoSheet = () => {
    void presentActionSheet({ header: 'প্রোফাইল ছবি', cssClass: 'fm-photo-source-sheet', buttons: photoButtons() });
  };

  // Read when the sheet opens: the remove row exists only while there is a photo.
  const photoButtons = () => [
    ...photoSourceRows((source) => void choosePhoto(source)),
    ...(container.get(profileProvider).photoPath === undefined
      ? []
      : [
          {
            text: 'ছবি মুছে ফেলুন',
            icon: sheetIcon(deleteIcon),
            cssClass: 'fm-photo-source-sheet__delete',
            handler: () => void removePhoto(),
          },
        ]),
  ];

  return (
    <IonContent>
      <MaxWidthBox maxWidth={760}>
        <PageHeader title="প্রোফাইল" menuButton={<ShellMenuButton />} />
        <div className="fm-profile-screen">
          <div className="fm-profile-screen__header">
            <button
              type="button"
              className="fm-profile-screen__avatar"
              aria-label="প্রোফাইল ছবি পরিবর্তন করুন"
              onClick={openPhotoSheet}
            >
              <ProfileAvatar size={92} photoUrl={photoUrl} />
              <span className="fm-profile-screen__camera-badge">
                <Icon svg={cameraFilledIcon} size={16} />
              </span>
            </button>
            <div className="fm-profile-screen__identity">
              <h2 className="fm-profile-screen__name fm-t-headline">{profile.name}</h2>
              {profile.phone !== '' && (
                <p className="fm-profile-screen__phone fm-t-body-medium">{phoneDisplayForm(profile.phone)}</p>
              )}
              <p className="fm-profile-screen__location fm-t-body-medium">
                <Icon svg={pinIcon} size={18} color="var(--fm-primary)" />
                <span className="fm-clamp-2">{location.status === 'data' ? locationLabel(location.value) : '...'}</span>
              </p>
            </div>
          </div>
          <div className="fm-profile-screen__menu">
            <ProfileMenuTile
              icon={sproutIcon}
              iconColor="var(--fm-secondary)"
              label="আমার ফসল"
              onClick={() => setMyCropsOpen(true)}
            />
            <ProfileMenuTile
              icon={favouriteIcon}
              iconColor="var(--fm-error)"
              label="পছন্দের ফসল"
              onClick={() => navigator.push(to.cropList({ tab: 3 }))}
            />
            <ProfileMenuTile icon={personIcon} label="পরিচিতি তথ্য" onClick={() => navigator.push(to.editProfile())} />
            <ProfileMenuTile icon={settingsIcon} label="সেটিংস" onClick={() => navigator.push(to.settings())} />
            <ProfileMenuTile icon={helpIcon} label="সহায়তা ও সাপোর্ট" onClick={() => navigator.push(to.support())} />
            <ProfileMenuTile icon={infoIcon} label="অ্যাপ সম্পর্কে" onClick={() => navigator.push(to.about())} />
          </div>
        </div>
      </MaxWidthBox>
      <MyCropsSheet
        isOpen={myCropsOpen}
        onClosed={() => setMyCropsOpen(false)}
        onOpen={(location) => navigator.push(location)}
      />
    </IonContent>
  );
}
