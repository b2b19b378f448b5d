import searchIcon from '@material-symbols/svg-400/outlined/search.svg?raw';
import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import { Icon } from '../components/Icon';
import { IconButton } from '../components/IconButton';
import { palette } from '../theme/palette';

/** Opens the catalogue search. */
export function SearchButton({ light = false }: { light?: boolean }) {
  const navigator = useNavigator();
  return (
    <IconButton label="খুঁজুন" onClick={() => navigator.push(to.search())}>
      <Icon svg={searchIcon} color={light ? palette.onDark : undefined} />
    </IconButton>
  );
}
