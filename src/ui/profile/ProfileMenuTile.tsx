import chevronIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import { Icon } from '../components/Icon';
import { SurfaceCard } from '../components/SurfaceCard';

interface Props {
  readonly icon: string;
  readonly iconColor?: string;
  readonly label: string;
  readonly onClick: () => void;
}

export function ProfileMenuTile({ icon, iconColor = 'var(--fm-primary)', label, onClick }: Props) {
  return (
    <SurfaceCard onClick={onClick} padding="14px 12px 14px 16px">
      <span className="fm-profile-menu-tile">
        <Icon svg={icon} color={iconColor} />
        <span className="fm-profile-menu-tile__label fm-t-title-medium">{label}</span>
        <Icon svg={chevronIcon} color="var(--fm-hint)" />
      </span>
    </SurfaceCard>
  );
}
