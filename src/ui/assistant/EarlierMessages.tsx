import historyIcon from '@material-symbols/svg-400/outlined/history.svg?raw';
import { Icon } from '../components/Icon';

/** Above the messages drawn when earlier ones are left out: a tap brings the page before them. */
export function EarlierMessages({ onShow }: { readonly onShow: () => void }) {
  return (
    <button type="button" className="fm-text-button fm-chat-earlier" onClick={onShow}>
      <Icon svg={historyIcon} size={20} />
      আগের বার্তা দেখুন
    </button>
  );
}
