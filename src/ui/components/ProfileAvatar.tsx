import personIcon from '@material-symbols/svg-400/outlined/person.svg?raw';
import { useState } from 'react';
import { Picture } from './ImageWithFallback';
import { Icon } from './Icon';

const defaultPicture = 'assets/images/avatar.jpg';

/** The farmer's photo in a ringed circle; falls back to the default picture, then to an icon. */
export function ProfileAvatar({ size, photoUrl }: { size: number; photoUrl?: string }) {
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  const candidates = [photoUrl, defaultPicture].filter((url): url is string => !!url && !failed.has(url));
  const shown = candidates[0];
  return (
    <span className="fm-avatar" style={{ width: size, height: size }}>
      {shown ? (
        <Picture src={shown} alt="" eager onError={() => setFailed(new Set([...failed, shown]))} />
      ) : (
        <Icon svg={personIcon} size={Math.round(size * 0.6)} />
      )}
    </span>
  );
}
