import { useAtomValue } from 'jotai';
import { diseaseRisksProvider } from '../../disease-risk/disease-risk-provider';
import { riskDayNames, riskLevelLabels, unknownLevelLabel } from '../../disease-risk/risk-texts';
import './RiskList.css';

const heading = 'রোগের ঝুঁকি';
const whyHeading = 'কখন ঝুঁকি বাড়ে:';

/** Every weather risk of the selected crop by day, and the rule behind it; nothing when the forecast gives none. */
export function RiskList() {
  const risks = useAtomValue(diseaseRisksProvider);
  if (risks.length === 0) return null;
  return (
    <section className="fm-risk-list" aria-labelledby="fm-risk-list-title">
      <h2 id="fm-risk-list-title" className="fm-t-title-medium">
        {heading}
      </h2>
      <ul>
        {risks.map((risk) => (
          <li key={risk.rule.diseaseId} className="fm-risk-list__item">
            <h3 className="fm-t-title-small">{risk.disease.name}</h3>
            <ul className="fm-risk-list__days">
              {risk.days.map((day, i) => (
                <li key={day.date.getTime()} data-level={day.level ?? 'unknown'}>
                  <span className="fm-risk-list__day">{riskDayNames[i]}</span>
                  <span className="fm-risk-list__level">
                    {day.level === undefined ? unknownLevelLabel : riskLevelLabels[day.level]}
                  </span>
                </li>
              ))}
            </ul>
            <p className="fm-t-body-medium">
              <span className="fm-risk-list__why">{whyHeading}</span> {risk.rule.reason}
            </p>
          </li>
        ))}
      </ul>
    </section>
  );
}
