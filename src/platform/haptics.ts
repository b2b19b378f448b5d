import { Haptics, ImpactStyle } from '@capacitor/haptics';

// Feedback is a nicety: a device or browser without it simply stays still.
const quietly = (run: () => Promise<void>) => {
  run().catch(() => undefined);
};

export function hapticLight(): void {
  quietly(() => Haptics.impact({ style: ImpactStyle.Light }));
}

export function hapticSelection(): void {
  // The plugin only clicks inside a started selection.
  quietly(async () => {
    await Haptics.selectionStart();
    await Haptics.selectionChanged();
    await Haptics.selectionEnd();
  });
}
