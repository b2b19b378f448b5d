import backIcon from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import heartFilledIcon from '@material-symbols/svg-400/outlined/favorite-fill.svg?raw';
import heartIcon from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { to } from '../../../navigation/locations';
import { useNavigator } from '../../../navigation/navigator';
import { useNotifier } from '../../../state/notifier';
import { useCanPop } from '../../../navigation/route-context';
import { headerImagePath, type Crop } from '../../../catalog/crop';
import { favouriteAddedText, favouriteRemovedText } from '../../../catalog/crop-texts';
import { favouriteCropIdsProvider } from '../../../plan/favourite-crops-provider';
import { Icon } from '../../components/Icon';
import { IconButton } from '../../components/IconButton';
import { ImageWithFallback } from '../../components/ImageWithFallback';
import { useMessageBar } from '../../components/message-bar';
import { cropTransitionName } from '../crop-transition';

export function CropDetailHeader({ crop }: { crop: Crop }) {
  const navigator = useNavigator();
  const canPop = useCanPop();
  const favourites = useNotifier(favouriteCropIdsProvider);
  const isFavourite = useAtomValue(favouriteCropIdsProvider).has(crop.id);
  const messages = useMessageBar();
  const lastBar = useRef<Promise<void>>(Promise.resolve());

  const toggleFavourite = () => {
    const saving = favourites.toggle(crop.id);
    const shown = isFavourite
      ? { text: favouriteRemovedText(crop.name) }
      : {
          text: favouriteAddedText(crop.name),
          action: { text: 'দেখুন', handler: () => navigator.push(to.cropList({ tab: 3 })) },
        };
    // Queued, so that a quick second tap also clears the bar the first one is still opening.
    lastBar.current = lastBar.current
      .then(() => messages.hide())
      .then(() => saving)
      .then((saved) =>
        saved.ok
          ? messages.show(shown.text, shown.action ? { action: shown.action } : {})
          : messages.show(saved.error.message),
      )
      .catch(() => undefined);
  };

  return (
    <div className="fm-crop-header">
      <ImageWithFallback
        src={headerImagePath(crop)}
        fallback={crop.emoji}
        eager
        alt={crop.name}
        sharedTag={cropTransitionName(crop.id)}
      />
      <div className="fm-crop-header__shade" />
      <div className="fm-crop-header__bar">
        <IconButton
          label="ফিরে যান"
          className="fm-round-button"
          onClick={() => (canPop ? navigator.pop() : navigator.go(to.home()))}
        >
          <Icon svg={backIcon} />
        </IconButton>
        <IconButton
          label="পছন্দের তালিকা"
          className={`fm-round-button${isFavourite ? ' fm-heart--on' : ''}`}
          onClick={toggleFavourite}
        >
          <Icon svg={isFavourite ? heartFilledIcon : heartIcon} />
        </IconButton>
      </div>
    </div>
  );
}
