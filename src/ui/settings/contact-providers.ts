/*
 * Builds the contact service from the launcher and clipboard atoms, so replacing either one in a
 * store gives a service that uses the replacement.
 */
import { atom } from 'jotai';
import { capacitorClipboard, type TextClipboard } from '../../platform/clipboard';
import { windowLauncher, type LinkLauncher } from '../../platform/launcher';
import { ContactService } from './contact-service';

export const clipboardProvider = atom<TextClipboard>(capacitorClipboard);
export const launcherProvider = atom<LinkLauncher>(windowLauncher);

export const contactServiceProvider = atom((get) => new ContactService(get(launcherProvider), get(clipboardProvider)));
