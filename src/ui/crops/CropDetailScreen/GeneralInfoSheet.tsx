import compostIcon from '@material-symbols/svg-400/outlined/compost.svg?raw';
import varietyIcon from '@material-symbols/svg-400/outlined/grass.svg?raw';
import waterIcon from '@material-symbols/svg-400/outlined/water_drop.svg?raw';
import type { ReactNode } from 'react';
import type { Crop } from '../../../catalog/crop';
import { palette } from '../../theme/palette';
import { BottomSheet, type SheetStops } from '../../components/BottomSheet';
import { Icon } from '../../components/Icon';
import { Pill } from '../../components/Pill';
import { LandForCrop } from './LandForCrop';

function InfoBox({ icon, heading, children }: { icon: string; heading: string; children: ReactNode }) {
  return (
    <section className="fm-info-box">
      <div className="fm-info-box__heading">
        <Icon svg={icon} size={22} color={palette.primary} />
        <h3 className="fm-t-title-medium">{heading}</h3>
      </div>
      {children}
    </section>
  );
}

const stops: SheetStops = { heights: [0, 0.25, 0.6, 0.92], initial: 0.6 };

interface GeneralInfoSheetProps {
  readonly crop: Crop;
  readonly isOpen: boolean;
  readonly onClose: () => void;
}

export function GeneralInfoSheet({ crop, isOpen, onClose }: GeneralInfoSheetProps) {
  return (
    <BottomSheet isOpen={isOpen} onClosed={onClose} stops={stops}>
      <div className="fm-sheet__content">
        <h2 className="fm-t-title-large">{crop.name} — সাধারণ তথ্য</h2>
        <InfoBox icon={varietyIcon} heading="উন্নত জাত">
          <div className="fm-pills">
            {crop.varieties.map((variety) => (
              <Pill key={variety} text={variety} color={palette.primary} fill={palette.surface} />
            ))}
          </div>
        </InfoBox>
        <InfoBox icon={compostIcon} heading="সার ব্যবস্থাপনা">
          <p className="fm-t-body-large">{crop.fertiliser}</p>
          <LandForCrop crop={crop} shows="doses" />
        </InfoBox>
        <InfoBox icon={waterIcon} heading="সেচ">
          <p className="fm-t-body-large">{crop.irrigation}</p>
        </InfoBox>
        <p className="fm-t-body-small">
          * মাত্রা এলাকা ও মাটিভেদে ভিন্ন হতে পারে। প্রয়োজনে উপজেলা কৃষি অফিসে মাটি পরীক্ষা করান।
        </p>
      </div>
    </BottomSheet>
  );
}
