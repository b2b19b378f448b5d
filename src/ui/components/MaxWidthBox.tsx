import type { ReactNode } from 'react';

export function MaxWidthBox({ maxWidth, children }: { maxWidth: number; children: ReactNode }) {
  return (
    <div className="fm-max-width" style={{ maxWidth }}>
      {children}
    </div>
  );
}
