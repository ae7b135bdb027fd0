import { cleanup } from '@testing-library/preact';
import { afterEach } from 'vitest';

// Every component test starts on an empty document, whatever ran before it.
afterEach(cleanup);
