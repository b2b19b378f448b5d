import { useStore } from 'jotai';
import { useEffect } from 'react';
import { useNavigator } from '../../app/navigator';
import { profileProvider } from '../../profile/profile-provider';

export function SplashScreen() {
  const navigator = useNavigator();
  const container = useStore();
  useEffect(() => {
    const timer = setTimeout(() => navigator.go(container.get(profileProvider).onboarded ? '/' : '/onboarding'), 2200);
    return () => clearTimeout(timer);
  }, [navigator, container]);
  return <div className="fm-layer" style={{ background: 'linear-gradient(180deg, #5fb4d6, #3f9a62 70%, #04422d)' }} />;
}
