import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { FirstPage } from './utils/first_page';

// Vitest runs without globals, so Testing Library cannot unmount on its own.
afterEach(cleanup);

// Drawn state that animates in can take more than a second on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// No root view is drawn in unit tests: what waits for the first page goes ahead at once.
FirstPage.reset(true);
