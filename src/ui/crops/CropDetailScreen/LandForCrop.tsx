import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { cropAmounts } from '../../../catalog/crop-amounts';
import type { Crop } from '../../../catalog/crop';
import { cropAmountsForLand, type CropAmountsForLand } from '../../../land/land-amounts';
import { landSizeProvider, type LandSize } from '../../../land/land-providers';
import {
  doseText,
  forYourLandHeading,
  harvestText,
  monExplained,
  pitDosesHeading,
  pitsText,
} from '../../../land/land-texts';
import { LandSheet } from '../../profile/LandSheet';
import '../../components/outlined-button.css';

interface Props {
  readonly crop: Crop;
  /** The crop's doses, under its fertiliser sentence, or its harvest, under its yield. */
  readonly shows: 'doses' | 'harvest';
}

/** The crop's amounts restated for the farmer's land, or a way to give the land. */
export function LandForCrop({ crop, shows }: Props) {
  const size = useAtomValue(landSizeProvider);
  const [open, setOpen] = useState(false);
  // The sheet joins the page on its first opening only.
  const [wanted, setWanted] = useState(false);
  const amounts = cropAmounts[crop.id];
  if (amounts === undefined) return null;

  const openSheet = () => {
    setWanted(true);
    setOpen(true);
  };
  // One place for the sheet, whether the land is set or not, so that saving it does not open a new sheet.
  const sheet = wanted ? <LandSheet isOpen={open} onClosed={() => setOpen(false)} /> : null;
  return (
    <>
      {size === undefined ? (
        <button type="button" className="fm-outlined-button fm-land-for-crop__ask" onClick={openSheet}>
          জমির পরিমাণ দিন
        </button>
      ) : (
        <LandAmounts
          amounts={cropAmountsForLand(amounts, size.shotok)}
          size={size}
          shows={shows}
          onChange={openSheet}
        />
      )}
      {sheet}
    </>
  );
}

interface AmountsProps {
  readonly amounts: CropAmountsForLand;
  readonly size: LandSize;
  readonly shows: Props['shows'];
  readonly onChange: () => void;
}

function LandAmounts({ amounts, size, shows, onChange }: AmountsProps) {
  return (
    <section className={`fm-land-for-crop fm-land-for-crop--${shows}`}>
      <div className="fm-land-for-crop__heading">
        <h4 className="fm-t-title-small">{forYourLandHeading(size.land, size.bighaShotok)}</h4>
        <button type="button" className="fm-text-button" aria-label="জমির পরিমাণ বদলান" onClick={onChange}>
          বদলান
        </button>
      </div>
      {shows === 'harvest' ? (
        <>
          <p className="fm-t-body-large">{harvestText(amounts.harvestKg, amounts.harvestOf)}</p>
          <p className="fm-t-body-small fm-land-for-crop__note">{monExplained}</p>
        </>
      ) : (
        <>
          {amounts.pits === undefined ? null : (
            <>
              <p className="fm-t-body-large">{pitsText(amounts.pits.count, amounts.pits.spacingMetres)}</p>
              <p className="fm-t-body-medium">{pitDosesHeading}</p>
            </>
          )}
          <ul className="fm-land-for-crop__doses">
            {amounts.doses.map((dose) => (
              <li key={dose.name} className="fm-t-body-large">
                {doseText(dose)}
              </li>
            ))}
          </ul>
        </>
      )}
    </section>
  );
}
