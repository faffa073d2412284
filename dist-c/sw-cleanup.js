self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((names) =>
      Promise.all(
        names
          .filter((name) => name.startsWith('brellow-') && !name.startsWith('brellow-mxw7beqs-71dda785-'))
          .map((name) => caches.delete(name)),
      ),
    ),
  );
});
