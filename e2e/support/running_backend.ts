import type { DevBackend } from '../../dev-backend/server';

/** Jest's global set-up and tear-down run in one process and share this module. */
export const runningBackend: { current?: DevBackend } = {};
