// Imported by the generated service worker. A new version of the game waits until a start:
// the page, before it starts the game, asks the waiting worker to take over, and it does only
// when that page is the game's one window, so no running game ever has its files swapped.
// The answer goes back on the message's port: true when the page should reload into the new
// version, false when it should start as it is.
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'TAKE_OVER_IF_ALONE' || !event.ports[0]) return;
  const port = event.ports[0];
  event.waitUntil(
    self.clients
      .matchAll({ type: 'window', includeUncontrolled: true })
      .then((windows) => {
        if (windows.length > 1) return false;
        return self.skipWaiting().then(() => true);
      })
      .catch(() => false)
      .then((taking) => port.postMessage(taking)),
  );
});
