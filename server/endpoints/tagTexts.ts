/*
 * Answers the texts for the tag names in a request, with no token check.
 */
import { tagTextsFor } from '../content/tagTexts.ts';
import type { EndpointModule } from './registry.ts';

export const tagTextModule: EndpointModule = {
  endpoints: [
    {
      base: 'api',
      name: 'getDataByTagName',
      handle: (body) => ({ success: true, data: tagTextsFor(body.tagnames) }),
    },
  ],
};
