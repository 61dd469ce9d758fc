import { tagTextsFor } from '../content/tagTexts.ts';
import type { Endpoint } from './registry.ts';

export const tagTextEndpoints: Endpoint[] = [
  {
    base: 'api',
    name: 'getDataByTagName',
    handle: (body) => ({ success: true, data: tagTextsFor(body.tagnames) }),
  },
];
