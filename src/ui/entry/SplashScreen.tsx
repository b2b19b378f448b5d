import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { useNavigator } from '../../navigation/navigator';
import { profileProvider } from '../../profile/profile-provider';
import { AppLogo } from '../components/AppLogo';
import { SceneBackdrop } from './SceneBackdrop';
import './SplashScreen.css';

const splashMs = 2200;

/** The first screen of every start: decides between onboarding and home once its bar is full. */
export function SplashScreen() {
  const container = useStore();
  const navigator = useRef(useNavigator());
  const done = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (done.current) return;
      done.current = true;
      navigator.current.go(container.get(profileProvider).onboarded ? '/' : '/onboarding');
    }, splashMs);
    return () => clearTimeout(timer);
  }, [container]);

  return (
    <div className="fm-layer fm-splash-screen">
      <SceneBackdrop picture="assets/images/onboarding/field.jpg" sky="blueGreen">
        <p className="fm-splash-screen__blessing">বিসমিল্লাহির রাহমানির রাহিম</p>
        <div className="fm-splash-screen__space" />
        <div className="fm-splash-screen__header">
          <div className="fm-splash-screen__logo">
            <AppLogo size={120} />
          </div>
          <h1 className="fm-splash-screen__name">ফসলমিতা</h1>
          <p className="fm-splash-screen__slogan">স্মার্ট কৃষি, সমৃদ্ধ বাংলাদেশ</p>
        </div>
        <div className="fm-splash-screen__space" />
        <p className="fm-splash-screen__promise">
          আধুনিক প্রযুক্তির সহায়তায়
          <br />
          আপনার কৃষি হবে আরও সহজ
        </p>
        <div className="fm-splash-screen__progress" role="progressbar" aria-label="ফসলমিতা চালু হচ্ছে">
          <div className="fm-splash-screen__progress-fill" />
        </div>
      </SceneBackdrop>
    </div>
  );
}
