import forwardIcon from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import { useAtomValue } from 'jotai';
import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import { cropsByFilterProvider } from '../../plan/crop-list-provider';
import { Icon } from '../components/Icon';
import { useIsCompact } from '../theme/screen-size';
import { CropTile } from './CropTile';
import './home.css';

export function PopularCropsSection() {
  const navigator = useNavigator();
  const crops = useAtomValue(cropsByFilterProvider('current'));
  const pictureSize = useIsCompact() ? 76 : 96;
  return (
    <section className="fm-popular" aria-labelledby="fm-popular-title">
      <div className="fm-section-title">
        <h2 id="fm-popular-title" className="fm-t-title-medium">
          এই মৌসুমে জনপ্রিয় ফসল
        </h2>
        <button type="button" className="fm-text-button" onClick={() => navigator.push(to.cropList())}>
          সব দেখুন
          <Icon svg={forwardIcon} size={18} />
        </button>
      </div>
      {crops.length > 0 ? (
        <div className="fm-popular__list">
          {crops.map((crop) => (
            <CropTile key={crop.id} crop={crop} pictureSize={pictureSize} />
          ))}
        </div>
      ) : null}
    </section>
  );
}
