import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { cropAmounts } from '../../../catalog/crop-amounts';
import type { Crop } from '../../../catalog/crop';
import { cropAmountsForLand } from '../../../land/land-amounts';
import { landSizeProvider } from '../../../land/land-providers';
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
  const sheet = wanted ? <LandSheet isOpen={open} onClosed={() => setOpen(false)} /> : null;

  if (size === undefined) {
    return (
      <>
        <button type="button" className="fm-outlined-button fm-land-for-crop__ask" onClick={openSheet}>
          জমির পরিমাণ দিন
        </button>
        {sheet}
      </>
    );
  }

  const forLand = cropAmountsForLand(amounts, size.shotok);
  return (
    <section className={`fm-land-for-crop fm-land-for-crop--${shows}`}>
      <div className="fm-land-for-crop__heading">
        <h4 className="fm-t-title-small">{forYourLandHeading(size.land, size.bighaShotok)}</h4>
        <button type="button" className="fm-text-button" aria-label="জমির পরিমাণ বদলান" onClick={openSheet}>
          বদলান
        </button>
      </div>
      {shows === 'harvest' ? (
        <>
          <p className="fm-t-body-large">{harvestText(forLand.harvestKg)}</p>
          <p className="fm-t-body-small fm-land-for-crop__note">{monExplained}</p>
        </>
      ) : (
        <>
          {forLand.pits === undefined ? null : (
            <>
              <p className="fm-t-body-large">{pitsText(forLand.pits.count, forLand.pits.spacingMetres)}</p>
              <p className="fm-t-body-medium">{pitDosesHeading}</p>
            </>
          )}
          <ul className="fm-land-for-crop__doses">
            {forLand.doses.map((dose) => (
              <li key={dose.name} className="fm-t-body-large">
                {doseText(dose)}
              </li>
            ))}
          </ul>
        </>
      )}
      {sheet}
    </section>
  );
}
