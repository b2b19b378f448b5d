// Loaded into the service worker: a tap on one of the app's notifications brings the app forward on the page
// the notification names, opening a window when none is open.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data;
  const route = data && typeof data.route === 'string' && data.route.startsWith('/') ? data.route : '/';
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows[0];
      if (!open) return self.clients.openWindow(new URL(route.slice(1), self.registration.scope).href);
      open.postMessage({ kind: 'fm-notification-open', route });
      return open.focus();
    }),
  );
});
