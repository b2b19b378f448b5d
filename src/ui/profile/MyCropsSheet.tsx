import checkIcon from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import chevronIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import { IonItem, IonLabel, IonList } from '../components/later-ionic-elements';
import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { findCrop } from '../../catalog/crops';
import type { Crop } from '../../catalog/crop';
import { to, type Location } from '../../navigation/locations';
import { favouriteCropIdsProvider } from '../../plan/favourite-crops-provider';
import { selectedCropProvider } from '../../plan/selected-crop-provider';
import { collectMyCrops } from '../../profile/my-crops';
import { BottomSheet, type SheetHandle } from '../components/BottomSheet';
import { ImageWithFallback } from '../components/ImageWithFallback';
import { Icon } from '../components/Icon';
import { PrimaryButton } from '../components/PrimaryButton';
import './MyCropsSheet.css';

interface Props {
  readonly isOpen: boolean;
  readonly onClosed: () => void;
  /** Where to go after the sheet has closed. */
  readonly onOpen: (location: Location) => void;
}

interface Contents {
  readonly selectedId: string | undefined;
  readonly crops: readonly Crop[];
}

/** The selected crop and the favourites, read once each time the sheet opens. */
export function MyCropsSheet({ isOpen, onClosed, onOpen }: Props) {
  const container = useStore();
  const modal = useRef<SheetHandle>(null);
  const [contents, setContents] = useState<Contents>({ selectedId: undefined, crops: [] });

  const read = () => {
    const selected = container.get(selectedCropProvider);
    setContents({
      selectedId: selected?.id,
      crops: collectMyCrops(selected, container.get(favouriteCropIdsProvider), findCrop),
    });
  };

  const closeAndOpen = (location: Location) => {
    void modal.current?.dismiss().then(() => onOpen(location));
  };

  return (
    <BottomSheet ref={modal} className="fm-my-crops-sheet" isOpen={isOpen} onWillPresent={read} onClosed={onClosed}>
      <div className="fm-my-crops-sheet__body">
        <h2>আমার ফসল</h2>
        <p className="fm-my-crops-sheet__hint">নির্বাচিত ও পছন্দের ফসল</p>
        <IonList lines="none" className="fm-my-crops-sheet__list">
          {contents.crops.map((crop) => {
            const selected = crop.id === contents.selectedId;
            return (
              <IonItem key={crop.id} button detail={false} onClick={() => closeAndOpen(to.crop({ id: crop.id }))}>
                <div slot="start" className="fm-my-crops-sheet__picture">
                  <ImageWithFallback src={crop.imagePath} fallback={crop.emoji} width={48} height={48} radius={12} />
                </div>
                <IonLabel>
                  <h3>{crop.name}</h3>
                  <p>{selected ? 'চলমান পরিকল্পনা' : crop.seasonLabel}</p>
                </IonLabel>
                <span slot="end">
                  <Icon
                    svg={selected ? checkIcon : chevronIcon}
                    color={selected ? 'var(--fm-primary)' : 'var(--fm-hint)'}
                  />
                </span>
              </IonItem>
            );
          })}
        </IonList>
        <PrimaryButton label="নতুন ফসল বেছে নিন" onClick={() => closeAndOpen(to.cropList())} />
      </div>
    </BottomSheet>
  );
}
