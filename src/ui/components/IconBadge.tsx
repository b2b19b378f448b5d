import { Icon } from './Icon';

export function IconBadge({ svg, color, size = 40 }: { svg: string; color: string; size?: number }) {
  return (
    <span className="fm-icon-badge" style={{ background: color, width: size, height: size }}>
      <Icon svg={svg} size={Math.round(size * 0.55)} />
    </span>
  );
}
