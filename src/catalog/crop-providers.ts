import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import type { Crop } from './crop';
import { findCrop } from './crops';

export const cropByIdProvider = atomFamily((id: string) => atom((): Crop | undefined => findCrop(id)));
