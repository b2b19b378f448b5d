import cloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg?raw';
import refreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import { Icon } from './Icon';

export function ErrorView({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <div className="fm-center" role="alert">
      <Icon svg={cloudOffIcon} size={48} className="fm-error__icon" />
      <p className="fm-t-body-large">{message}</p>
      {onRetry ? (
        <button type="button" className="fm-text-button" onClick={onRetry}>
          <Icon svg={refreshIcon} size={20} />
          আবার চেষ্টা করুন
        </button>
      ) : null}
    </div>
  );
}
