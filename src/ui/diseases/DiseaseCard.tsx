import type { Disease } from '../../catalog/disease';
import { ImageWithFallback } from '../components/ImageWithFallback';
import { SurfaceCard } from '../components/SurfaceCard';
import { DiseaseTypePill } from './DiseaseTypePill';
import './DiseaseCard.css';

export function DiseaseCard({ disease, onOpen }: { disease: Disease; onOpen: () => void }) {
  return (
    // No label of its own: the card is named by what it shows, the name first.
    <SurfaceCard className="fm-disease-card" padding={0} onClick={onOpen}>
      <div className="fm-disease-card__row">
        <ImageWithFallback src={disease.imagePath} fallback={disease.emoji} width={112} height="100%" />
        <div className="fm-disease-card__text">
          <div className="fm-disease-card__title">
            <span className="fm-t-title-medium fm-disease-card__name">{disease.name}</span>
            <DiseaseTypePill type={disease.type} />
          </div>
          <span className="fm-t-body-medium fm-clamp-1">({disease.affectedPart})</span>
          <span className="fm-t-body-medium fm-disease-card__remedy">
            <b>সমাধান: </b>
            {disease.shortRemedy}
          </span>
        </div>
      </div>
    </SurfaceCard>
  );
}
