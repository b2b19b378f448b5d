import cameraIcon from '@material-symbols/svg-400/outlined/photo_camera.svg?raw';
import galleryIcon from '@material-symbols/svg-400/outlined/photo_library.svg?raw';
import type { PhotoSource } from '../../platform/photo-picker';

/** A Material Symbol as the address an action sheet's row icon takes. */
export const sheetIcon = (svg: string) => `data:image/svg+xml;utf8,${svg}`;

/** The two rows of every "where does the picture come from" sheet, gallery first. */
export function photoSourceRows(onPick: (source: PhotoSource) => void) {
  return [
    { text: 'গ্যালারি থেকে বেছে নিন', icon: sheetIcon(galleryIcon), handler: () => onPick('gallery') },
    { text: 'ক্যামেরা দিয়ে তুলুন', icon: sheetIcon(cameraIcon), handler: () => onPick('camera') },
  ];
}
