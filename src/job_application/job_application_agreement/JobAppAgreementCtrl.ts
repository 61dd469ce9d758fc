import { requestScreenTexts } from '../../backend/screenTagTexts.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { AgreementController } from '../twins/agreement/AgreementController.ts';

export const TAG_NAMES = ['erecordagreetitle', 'erecordagree', 'accept', 'exitbtn'] as const;
export const EXIT_PATH = '/job_exit_agreement';
export const QUALIFICATION_PATH = '/job_qualification_availibility';

/**
 * The job application's consent. Both answers are recorded on the back-end, and the next screen
 * opens at once without waiting: a refusal reaches the exit screen even with no connection.
 */
export class JobAppAgreementCtrl extends AgreementController {
  constructor(ctx: ScreenContext) {
    const { kv, channel, router, alerts } = ctx;
    const token = kv.read('loginToken');
    const answer = (accept: 'Y' | 'N', path: string) => {
      void channel.call('url', 'saveErecordagree', { token, accept });
      router.open(path);
    };
    super(ctx, {
      open: (display) => {
        // a failed exchange stays silent; an answer that is no success alerts
        void requestScreenTexts(channel, alerts, TAG_NAMES).then((texts) => {
          if (!texts) return;
          display.showTexts({
            title: texts.erecordagreetitle,
            text: texts.erecordagree,
            exit: texts.exitbtn,
            accept: texts.accept,
          });
        });
      },
      exit: () => answer('N', EXIT_PATH),
      accept: () => answer('Y', QUALIFICATION_PATH),
    });
  }
}
