import backIcon from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import type { ReactNode } from 'react';
import { useNavigator } from '../../navigation/navigator';
import { useCanPop } from '../../navigation/route-context';
import { palette } from '../theme/palette';
import { Icon } from './Icon';
import { IconButton } from './IconButton';

interface PageHeaderProps {
  readonly title: string;
  /** Shown on tab roots, where there is nothing to go back to. */
  readonly menuButton?: ReactNode;
  readonly trailing?: ReactNode;
  /** White text and icons, for dark headers. */
  readonly light?: boolean;
}

export function PageHeader({ title, menuButton, trailing, light = false }: PageHeaderProps) {
  const navigator = useNavigator();
  const canPop = useCanPop();
  let leading: ReactNode = <span className="fm-page-header__gap" />;
  if (canPop) {
    leading = (
      <IconButton label="ফিরে যান" onClick={() => navigator.pop()}>
        <Icon svg={backIcon} color={light ? palette.onDark : undefined} />
      </IconButton>
    );
  } else if (menuButton) {
    leading = menuButton;
  }
  return (
    <header className={`fm-page-header${light ? ' fm-page-header--light' : ''}`}>
      {leading}
      <h1 className="fm-page-header__title fm-t-title-large fm-clamp-2">{title}</h1>
      {trailing}
    </header>
  );
}
