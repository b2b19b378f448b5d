import { adviceReading } from '../../speech/read-aloud-texts';
import type { AdviceLevel, WeatherAdvice } from '../../weather/advice-engine';
import type { WeatherBundle } from '../../weather/forecast-model';
import { ReadAloudButton } from '../components/ReadAloudButton';
import { palette } from '../theme/palette';
import './weather.css';

const dotColours: Readonly<Record<AdviceLevel, string>> = {
  info: palette.primary,
  caution: palette.caution,
  alert: palette.error,
};

const adviceHeading = 'আজকের বিশেষ পরামর্শ';

/** Today's advice; `today`'s weather opens its reading aloud. */
export function AdviceCard({ advice, today }: { advice: readonly WeatherAdvice[]; today?: WeatherBundle }) {
  return (
    <section className="fm-advice" aria-labelledby="fm-advice-title">
      <div className="fm-advice__head">
        <h2 id="fm-advice-title" className="fm-t-title-medium">
          {adviceHeading}
        </h2>
        <ReadAloudButton text={adviceReading(adviceHeading, advice, today)} />
      </div>
      <ul>
        {advice.map((item) => (
          <li key={item.text} data-level={item.level}>
            <span className="fm-advice__dot" style={{ background: dotColours[item.level] }} aria-hidden="true" />
            <span className="fm-t-body-large">{item.text}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
