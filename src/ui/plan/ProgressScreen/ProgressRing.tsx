import { useGrownValue } from '../use-grown-value';

const radius = 56;
const circumference = 2 * Math.PI * radius;

/** The week's done share as a ring, filling up from empty; counts in Western digits. */
export function ProgressRing({ done, total }: { done: number; total: number }) {
  const share = total === 0 ? 0 : done / total;
  const drawn = useGrownValue(share);
  return (
    <div className="fm-ring" role="img" aria-label={`${done}/${total} সম্পন্ন`}>
      <svg width="132" height="132" viewBox="0 0 132 132" aria-hidden="true">
        <circle className="fm-ring__track" cx="66" cy="66" r={radius} fill="none" strokeWidth="12" />
        <circle
          className="fm-ring__value"
          cx="66"
          cy="66"
          r={radius}
          fill="none"
          strokeWidth="12"
          strokeLinecap="round"
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - drawn)}
          opacity={drawn === 0 ? 0 : 1}
        />
      </svg>
      <div className="fm-ring__centre" aria-hidden="true">
        <span className="fm-ring__count">
          {done}/{total}
        </span>
        <span className="fm-t-body-medium">সম্পন্ন</span>
      </div>
    </div>
  );
}
