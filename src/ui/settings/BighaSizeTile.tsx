import rulerIcon from '@material-symbols/svg-400/outlined/square_foot.svg?raw';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { toBengaliDigits } from '../../catalog/bengali-text';
import { bighaSizeProvider } from '../../land/land-providers';
import { BighaSizeSheet } from './BighaSizeSheet';
import { SettingsTile } from './SettingsTile';

export function BighaSizeTile() {
  const bighaShotok = useAtomValue(bighaSizeProvider);
  const [open, setOpen] = useState(false);
  const [wanted, setWanted] = useState(false);
  return (
    <>
      <SettingsTile
        icon={rulerIcon}
        title="এক বিঘায় কত শতক"
        subtitle={`${toBengaliDigits(bighaShotok)} শতক`}
        onClick={() => {
          setWanted(true);
          setOpen(true);
        }}
      />
      {wanted ? <BighaSizeSheet isOpen={open} onClosed={() => setOpen(false)} /> : null}
    </>
  );
}
