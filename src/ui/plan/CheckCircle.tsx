import checkIcon from '@material-symbols/svg-400/outlined/check.svg?raw';
import { Icon } from '../components/Icon';

/** Ticked or not; the light variant is the progress screen's. */
export function CheckCircle({ done, light = false }: { done: boolean; light?: boolean }) {
  const classes = `fm-check${done ? ' fm-check--done' : ''}${light ? ' fm-check--light' : ''}`;
  return (
    <span className={classes} aria-hidden="true">
      <Icon svg={checkIcon} size={18} />
    </span>
  );
}
