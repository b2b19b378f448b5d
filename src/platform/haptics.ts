import { Haptics, ImpactStyle } from '@capacitor/haptics';

// Feedback is a nicety: a device or browser without it simply stays still.
const quietly = (run: () => Promise<void>) => {
  run().catch(() => undefined);
};

export function hapticLight(): void {
  quietly(() => Haptics.impact({ style: ImpactStyle.Light }));
}

export function hapticSelection(): void {
  quietly(() => Haptics.selectionChanged());
}
