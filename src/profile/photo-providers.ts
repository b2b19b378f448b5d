import { atom } from 'jotai';
import { capacitorPhotoFiles, type PhotoFiles } from '../platform/photo-files';
import { capacitorPhotoPicker, type PhotoPicker } from '../platform/photo-picker';

export const photoPickerProvider = atom<PhotoPicker>(capacitorPhotoPicker);
export const photoFilesProvider = atom<PhotoFiles>(capacitorPhotoFiles);
