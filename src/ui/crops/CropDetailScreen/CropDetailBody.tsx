import calendarIcon from '@material-symbols/svg-400/outlined/calendar_month.svg?raw';
import descriptionIcon from '@material-symbols/svg-400/outlined/description.svg?raw';
import agricultureIcon from '@material-symbols/svg-400/outlined/agriculture.svg?raw';
import landscapeIcon from '@material-symbols/svg-400/outlined/landscape.svg?raw';
import yieldIcon from '@material-symbols/svg-400/outlined/grass.svg?raw';
import { useEffect, useRef, useState } from 'react';
import { to } from '../../../navigation/locations';
import { useNavigator } from '../../../navigation/navigator';
import { useNotifier } from '../../../state/notifier';
import type { Crop } from '../../../catalog/crop';
import { selectedCropProvider } from '../../../plan/selected-crop-provider';
import { Icon } from '../../components/Icon';
import { PrimaryButton } from '../../components/PrimaryButton';
import { SurfaceCard } from '../../components/SurfaceCard';
import { GeneralInfoSheet } from './GeneralInfoSheet';
import { LandForCrop } from './LandForCrop';

function FactRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="fm-fact">
      <Icon svg={icon} size={22} className="fm-fact__icon" />
      <span className="fm-t-body-medium fm-fact__label">{label}</span>
      <span className="fm-t-body-large fm-fact__value">{value}</span>
    </div>
  );
}

export function CropDetailBody({ crop }: { crop: Crop }) {
  const navigator = useNavigator();
  const selection = useNotifier(selectedCropProvider);
  const [infoOpen, setInfoOpen] = useState(false);
  // The sheet joins the page on its first opening and stays for its closing slide: the page's first frame is
  // drawn without it.
  const [infoWanted, setInfoWanted] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const startPlan = async () => {
    await selection.select(crop);
    if (shown.current) navigator.go(to.plan());
  };

  return (
    <div className="fm-crop-sheet">
      <h1 className="fm-t-headline">{crop.name}</h1>
      <div className="fm-crop-meta">
        <span className="fm-t-body-medium">{crop.seasonLabel}</span>
        <span className="fm-crop-meta__divider" />
        <span className="fm-t-body-medium">উৎপাদনকাল: {crop.duration}</span>
      </div>
      <p className="fm-t-body-large">{crop.description}</p>
      <PrimaryButton
        label="সাধারণ তথ্য"
        icon={<Icon svg={descriptionIcon} size={22} />}
        onClick={() => {
          setInfoWanted(true);
          setInfoOpen(true);
        }}
      />
      <SurfaceCard>
        <div className="fm-facts">
          <h2 className="fm-t-title-medium">মূল তথ্য</h2>
          <FactRow icon={landscapeIcon} label="মাটির ধরন" value={crop.soil} />
          <FactRow icon={calendarIcon} label="বপনের সময়" value={crop.sowingTime} />
          <FactRow icon={agricultureIcon} label="ফসল কাটার সময়" value={crop.harvestTime} />
          <FactRow icon={yieldIcon} label="গড় ফলন" value={crop.averageYield} />
          <LandForCrop crop={crop} shows="harvest" />
        </div>
      </SurfaceCard>
      <PrimaryButton label="সাপ্তাহিক পরিচর্যা পরিকল্পনা" trailingArrow onClick={() => void startPlan()} />
      {infoWanted ? <GeneralInfoSheet crop={crop} isOpen={infoOpen} onClose={() => setInfoOpen(false)} /> : null}
    </div>
  );
}
