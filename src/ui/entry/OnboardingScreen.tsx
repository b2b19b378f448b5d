import { useStore } from 'jotai';
import { Suspense, useEffect, useRef, useState } from 'react';
import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import { toBengaliDigits } from '../../catalog/bengali-text';
import { profileProvider } from '../../profile/profile-provider';
import { MaxWidthBox } from '../components/MaxWidthBox';
import { reloadableLazy } from '../components/reloadable-lazy';
import { PrimaryButton } from '../components/PrimaryButton';
import { useMounted } from '../components/use-mounted';
import { whenIdleAfterSplash } from '../../platform/boot-splash';
import { OnboardingIllustrationView } from './OnboardingIllustrationView';
import { onboardingPages } from './onboarding-pages';
import './OnboardingScreen.css';

// The form and its input elements are not part of the first page: they load once it is shown.
const loginSheet = reloadableLazy(() => import('./LoginSheet').then((module) => module.LoginSheet));
const LoginSheet = loginSheet.Component;

/** Four introduction pages; from here a new user goes on to the welcome screen or logs in. */
export function OnboardingScreen() {
  const container = useStore();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [page, setPage] = useState(0);
  const [loginOpen, setLoginOpen] = useState(false);
  const [loginDrawn, setLoginDrawn] = useState(false);
  // A failure here is met again, with its retry, when the sheet is opened.
  useEffect(() => whenIdleAfterSplash(() => void loginSheet.preload().catch(() => undefined)), []);
  const leaving = useRef(false);
  const pager = useRef<HTMLDivElement>(null);

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    setPage(Math.min(onboardingPages.length - 1, Math.max(0, Math.round(element.scrollLeft / element.clientWidth))));
  };

  const showPage = (index: number) => {
    const element = pager.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  const onLoginClosed = async (saved: boolean) => {
    setLoginOpen(false);
    if (!saved || leaving.current) return;
    leaving.current = true;
    await profileProvider.notifier(container).completeOnboarding();
    if (mounted.current) navigator.go(to.home());
  };

  return (
    <div className="fm-layer fm-onboarding-screen">
      <MaxWidthBox maxWidth={980}>
        <div className="fm-onboarding-screen__body">
          <div
            className="fm-onboarding-screen__pager"
            ref={pager}
            onScroll={onScroll}
            // Focusable, so the arrow keys turn the pages.
            tabIndex={0}
            role="region"
            aria-label="পরিচিতি"
          >
            {onboardingPages.map((item, index) => (
              <section
                key={item.illustration}
                className="fm-onboarding-screen__page"
                aria-roledescription="পাতা"
                aria-hidden={index !== page}
              >
                <div className="fm-onboarding-screen__illustration">
                  <OnboardingIllustrationView illustration={item.illustration} />
                </div>
                <div className="fm-onboarding-screen__text">
                  <h1>{item.title}</h1>
                  <p>{item.text}</p>
                </div>
              </section>
            ))}
          </div>
          <div className="fm-onboarding-screen__controls">
            <div className="fm-onboarding-screen__dots" role="tablist">
              {onboardingPages.map((item, index) => (
                <button
                  key={item.illustration}
                  type="button"
                  role="tab"
                  aria-selected={index === page}
                  aria-label={`পাতা ${toBengaliDigits(index + 1)}`}
                  className={
                    index === page
                      ? 'fm-onboarding-screen__dot fm-onboarding-screen__dot--current'
                      : 'fm-onboarding-screen__dot'
                  }
                  onClick={() => showPage(index)}
                />
              ))}
            </div>
            <PrimaryButton label="শুরু করুন" trailingArrow round onClick={() => navigator.go(to.welcome())} />
            <button
              type="button"
              className="fm-text-button fm-onboarding-screen__login"
              onClick={() => {
                setLoginDrawn(true);
                setLoginOpen(true);
              }}
            >
              লগইন করুন
            </button>
          </div>
        </div>
      </MaxWidthBox>
      {loginDrawn ? (
        <Suspense fallback={null}>
          <LoginSheet isOpen={loginOpen} onClosed={(saved) => void onLoginClosed(saved)} />
        </Suspense>
      ) : null}
    </div>
  );
}
