import type { ReactNode } from 'react';

export function WeatherInfoChip({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div className="fm-info-chip">
      {icon}
      <span>{text}</span>
    </div>
  );
}
