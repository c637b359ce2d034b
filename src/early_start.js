// Asked for before the app's code has arrived, while the page would otherwise wait for it. Vite writes
// it into index.html (build/early_script.ts), so that it runs as the parser meets it.
(() => {
  // The web view's first device listing waits for its media service to start (100 ms and more on a
  // slow phone). The start-up step that lists the cameras takes this answer
  // (src/platform/cameras/browser.ts).
  if (navigator.mediaDevices)
    window.__velqoraCameraListing = navigator.mediaDevices.enumerateDevices().then(
      (devices) => ({ devices }),
      (error) => ({ error }),
    );
  // The first use of localStorage blocks until the browser has handed over the origin's storage;
  // the preference store reads it at start-up (src/platform/preferences/browser.ts).
  try {
    void localStorage.length;
  } catch {
    // storage switched off: the store reports it when it reads
  }
})();
