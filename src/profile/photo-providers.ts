import { atom } from 'jotai';
import { capacitorPhotoFiles, type PhotoFiles } from '../platform/photo-files';
import { capacitorPhotoPicker, type PhotoPicker } from '../platform/photo-picker';

export const photoPickerProvider = atom<PhotoPicker>(capacitorPhotoPicker({ maxSide: 800, quality: 0.88 }));
export const photoFilesProvider = atom<PhotoFiles>(capacitorPhotoFiles);
