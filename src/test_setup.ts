import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Vitest runs without globals, so Testing Library cannot unmount on its own.
afterEach(cleanup);

// Drawn state that animates in can take more than a second on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// Browsers mark the rejection of a cancelled animation's `finished` as handled, as the Web
// Animations rules say; happy-dom does not, which would report every cancel as an unhandled error.
if (typeof Animation === 'function') {
  const cancel = Animation.prototype.cancel;
  Animation.prototype.cancel = function (this: Animation) {
    this.finished.catch(() => undefined);
    cancel.call(this);
  };
}
