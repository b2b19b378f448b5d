/** The splash drawn by index.html before any script runs; the first screen takes over from it. */
export function hideBootSplash(): void {
  const splash = document.getElementById('boot-splash');
  if (!splash) return;
  splash.classList.add('fm-boot-splash--gone');
  setTimeout(() => splash.remove(), 250);
}

/** Resolves once every stylesheet of the page has loaded (or failed), so no screen is drawn unstyled. */
export function stylesheetsLoaded(): Promise<void> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((resolve) => {
          if (link.sheet) resolve();
          link.addEventListener('load', () => resolve(), { once: true });
          link.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
}

export function showStartFailure(): void {
  const status = document.getElementById('boot-status');
  if (!status) return;
  status.textContent = 'অ্যাপটি চালু করা যায়নি। ফোনের জায়গা দেখে আবার খুলুন।';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'আবার চেষ্টা করুন';
  retry.className = 'fm-boot-retry';
  retry.addEventListener('click', () => window.location.reload());
  status.after(retry);
}
