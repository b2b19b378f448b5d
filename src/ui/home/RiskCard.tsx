import virusIcon from '@material-symbols/svg-400/outlined/coronavirus.svg?raw';
import { useAtomValue } from 'jotai';
import { warnings, peakLevel } from '../../disease-risk/disease-risk';
import { diseaseRisksProvider } from '../../disease-risk/disease-risk-provider';
import { riskHeadline, riskReading, whatToDoHeading } from '../../disease-risk/risk-texts';
import { Icon } from '../components/Icon';
import { ReadAloudButton } from '../components/ReadAloudButton';
import { DiseaseSheet } from '../diseases/DiseaseSheet';
import { useDiseaseSheet } from '../diseases/use-disease-sheet';
import './RiskCard.css';

const title = 'রোগের ঝুঁকি';

/** Under the weather: the selected crop's medium and high risks of the next three days; no space without one. */
export function RiskCard() {
  const risks = warnings(useAtomValue(diseaseRisksProvider));
  const { open, sheet } = useDiseaseSheet();
  const [first, ...others] = risks;
  if (first === undefined) return <DiseaseSheet {...sheet} />;
  return (
    <section className="fm-risk-card" data-level={peakLevel(first)} aria-labelledby="fm-risk-card-title">
      <div className="fm-risk-card__head">
        <Icon svg={virusIcon} size={22} className="fm-risk-card__icon" />
        <h2 id="fm-risk-card-title" className="fm-t-title-medium">
          {title}
        </h2>
      </div>
      <p className="fm-risk-card__headline fm-t-body-large">{riskHeadline(first)}</p>
      {others.map((risk) => (
        <p key={risk.rule.diseaseId} className="fm-risk-card__other fm-t-body-medium">
          {riskHeadline(risk)}
        </p>
      ))}
      <div className="fm-risk-card__actions">
        <button type="button" className="fm-risk-card__todo" onClick={() => open(first.disease)}>
          {whatToDoHeading}
        </button>
        <ReadAloudButton text={riskReading(first)} />
      </div>
      <DiseaseSheet {...sheet} />
    </section>
  );
}
