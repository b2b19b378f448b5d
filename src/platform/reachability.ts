/** Signs that the phone reaches the network again. */
export interface Reachability {
  /** Calls `listener` on each sign; gives the function that stops it. */
  onBack(listener: () => void): () => void;
}

// Any exchange that got a good reply proves the network is there, whichever feature made it.
const replies = new EventTarget();

/** Called by the HTTP client after every good reply. */
export function replyHeard(): void {
  replies.dispatchEvent(new Event('reply'));
}

/** The browser's online event and every good reply of the app's own HTTP client. */
export const browserReachability: Reachability = {
  onBack(listener) {
    const heard = () => listener();
    window.addEventListener('online', heard);
    replies.addEventListener('reply', heard);
    return () => {
      window.removeEventListener('online', heard);
      replies.removeEventListener('reply', heard);
    };
  },
};
