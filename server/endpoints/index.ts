import { authEndpoints } from './auth.ts';
import type { Endpoint } from './registry.ts';
import { tagTextEndpoints } from './tagTexts.ts';

/** Every endpoint the stand-in answers; each group of screens brings its own module. */
export const ALL_ENDPOINTS: readonly Endpoint[] = [...authEndpoints, ...tagTextEndpoints];
