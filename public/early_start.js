// Asked for before the app's code has arrived: the web view's first device listing waits for its
// media service to start (100 ms and more on a slow phone). The start-up step that lists the
// cameras takes this answer (src/platform/cameras/browser.ts).
(() => {
  if (!navigator.mediaDevices) return;
  window.__velqoraCameraListing = navigator.mediaDevices.enumerateDevices().then(
    (devices) => ({ devices }),
    (error) => ({ error }),
  );
})();
