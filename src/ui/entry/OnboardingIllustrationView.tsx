import { AppLogo } from '../components/AppLogo';
import { AssistantEmblem } from '../components/AssistantEmblem';
import { assetUrl, ImageWithFallback } from '../components/ImageWithFallback';
import {
  farmerPicture,
  onboardingCropPictures,
  sampleChecklist,
  type OnboardingIllustration,
} from './onboarding-pages';

export function OnboardingIllustrationView({ illustration }: { readonly illustration: OnboardingIllustration }) {
  switch (illustration) {
    case 'farmer':
      // The WebP is the copy the service worker keeps, so the page shows it offline too.
      return (
        <picture>
          {farmerPicture.webp ? <source type="image/webp" srcSet={assetUrl(farmerPicture.webp)} /> : null}
          <img
            className="fm-onboarding-art fm-onboarding-art--farmer"
            src={assetUrl(farmerPicture.fallback)}
            alt=""
            fetchPriority="high"
          />
        </picture>
      );
    case 'crops':
      return (
        <div className="fm-onboarding-art fm-onboarding-art--crops">
          {onboardingCropPictures.map((path) => (
            <ImageWithFallback key={path} src={path} fallback="🌱" radius={18} eager />
          ))}
        </div>
      );
    case 'checklist':
      return (
        <ul className="fm-onboarding-art fm-onboarding-art--checklist">
          {sampleChecklist.map((task) => (
            <li key={task.label} className={task.done ? 'fm-is-done' : undefined}>
              <span className="fm-onboarding-art__tick" aria-hidden="true" />
              {task.label}
            </li>
          ))}
        </ul>
      );
    case 'assistant':
      return (
        <div className="fm-onboarding-art fm-onboarding-art--assistant">
          <AssistantEmblem size={96} />
          <AppLogo size={84} />
        </div>
      );
  }
}
