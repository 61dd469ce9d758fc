import { authModule } from './auth.ts';
import { documentsModule } from './documents.ts';
import { invitationModule } from './invitation.ts';
import { jobApplicationModule } from './jobApplication.ts';
import { managerConsoleModule } from './managerConsole.ts';
import { newHireModule } from './newHire.ts';
import type { EndpointModule } from './registry.ts';
import { tagTextModule } from './tagTexts.ts';
import { wotcModule } from './wotc.ts';

/** Every group of endpoints the stand-in answers; each group of screens brings its own module. */
export const ALL_MODULES: readonly EndpointModule[] = [
  authModule,
  tagTextModule,
  managerConsoleModule,
  invitationModule,
  jobApplicationModule,
  documentsModule,
  // after the documents: its seed records the hires of the document demo people
  newHireModule,
  wotcModule,
];
