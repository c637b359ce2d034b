import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Vitest runs without globals, so Testing Library cannot unmount on its own.
afterEach(cleanup);

// Drawn state that animates in can take more than a second on a busy machine.
configure({ asyncUtilTimeout: 5000 });
