import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { photoFilesProvider } from '../../profile/photo-providers';

/** An address `ProfileAvatar` can show for a stored photo path; let go when the path changes or the screen goes. */
export function usePhotoUrl(photoPath: string | undefined): string | undefined {
  const files = useAtomValue(photoFilesProvider);
  const [shown, setShown] = useState<{ readonly path: string; readonly url: string }>();

  useEffect(() => {
    if (photoPath === undefined) return;
    let release: (() => void) | undefined;
    let current = true;
    void files.open(photoPath).then((opened) => {
      if (!opened) return;
      if (!current) {
        opened.release();
        return;
      }
      release = opened.release;
      setShown({ path: photoPath, url: opened.url });
    });
    return () => {
      current = false;
      release?.();
    };
  }, [files, photoPath]);

  return shown !== undefined && shown.path === photoPath ? shown.url : undefined;
}
