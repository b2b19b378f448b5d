import sproutIcon from '@material-symbols/svg-400/outlined/psychiatry-fill.svg?raw';
import { IonRippleEffect } from '@ionic/react';
import { useStore } from 'jotai';
import { useRef } from 'react';
import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import { profileProvider } from '../../profile/profile-provider';
import { AppLogo } from '../components/AppLogo';
import { Icon } from '../components/Icon';
import { useMounted } from '../components/use-mounted';
import { SceneBackdrop } from './SceneBackdrop';
import './WelcomeScreen.css';

/** The last entry screen: one tap into the app. */
export function WelcomeScreen() {
  const container = useStore();
  const navigator = useNavigator();
  const mounted = useMounted();
  const entering = useRef(false);

  const enter = async () => {
    if (entering.current) return;
    entering.current = true;
    await profileProvider.notifier(container).completeOnboarding();
    if (mounted.current) navigator.go(to.home());
  };

  return (
    <div className="fm-layer fm-welcome-screen">
      <SceneBackdrop picture="assets/images/onboarding/field_wide.jpg" sky="warm">
        <div className="fm-welcome-screen__inner">
          <div className="fm-welcome-screen__brand">
            <AppLogo size={96} />
            <h1>ফসলমিতা</h1>
            <p>স্মার্ট কৃষি, সমৃদ্ধ বাংলাদেশ</p>
          </div>
          <div className="fm-welcome-screen__space" />
          <button type="button" className="fm-welcome-screen__cta ion-activatable" onClick={() => void enter()}>
            চলুন, একসাথে
            <br />
            কৃষিকে আরও এগিয়ে নিয়ে যাই
            <IonRippleEffect />
          </button>
          <div className="fm-welcome-screen__motto">
            <Icon svg={sproutIcon} size={18} />
            কৃষক বাঁচলে, দেশ বাঁচবে
          </div>
        </div>
      </SceneBackdrop>
    </div>
  );
}
