// Bounds what questions hold in memory at once: how many are read or forwarded, and how many bytes
// of them are kept. A question reserves its size (the most a body may be when it names none) when it
// arrives, before a byte of it is read, and gives it back once the exchange with Gemini is over.

/**
 * @param {{ maxInFlight: number, maxHeldBytes: number }} limits
 */
export function createMemoryGate({ maxInFlight, maxHeldBytes }) {
  let inFlight = 0;
  let heldBytes = 0;
  return {
    /**
     * @param {number} bytes
     * @returns {(() => void) | undefined} the release, or undefined when there is no room
     */
    enter(bytes) {
      if (inFlight >= maxInFlight || heldBytes + bytes > maxHeldBytes) return undefined;
      inFlight += 1;
      heldBytes += bytes;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        inFlight -= 1;
        heldBytes -= bytes;
      };
    },
    inFlight: () => inFlight,
    heldBytes: () => heldBytes,
  };
}
