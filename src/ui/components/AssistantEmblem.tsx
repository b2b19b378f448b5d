import { useId } from 'react';
import { palette } from '../theme/palette';

/** The assistant's mark: two sparkles, one large and one small. */
export function AssistantEmblem({ size }: { size: number }) {
  const id = useId().replace(/:/g, '');
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true" style={{ flex: 'none' }}>
      <defs>
        <linearGradient id={`${id}g`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={palette.sparkleGreen} />
          <stop offset="0.55" stopColor={palette.primary} />
          <stop offset="1" stopColor={palette.sparkleBlue} />
        </linearGradient>
      </defs>
      <path
        d="M20 4c1.6 8.6 5.4 12.4 14 14-8.6 1.6-12.4 5.4-14 14-1.6-8.6-5.4-12.4-14-14 8.6-1.6 12.4-5.4 14-14z"
        fill={`url(#${id}g)`}
      />
      <path
        d="M36 28c.9 4.6 2.9 6.6 7.5 7.5-4.6.9-6.6 2.9-7.5 7.5-.9-4.6-2.9-6.6-7.5-7.5 4.6-.9 6.6-2.9 7.5-7.5z"
        fill={palette.secondary}
      />
    </svg>
  );
}
