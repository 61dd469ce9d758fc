import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { getQuestionAnswer } from '../../backend/endpoints/questionnaires.ts';
import { NEEDS_CORRECTION } from '../../backend/messages.ts';
import type { TextsOptions } from '../../backend/screenTexts.ts';
import type { DisplayTexts } from '../../constant/catalogueTexts.ts';
import { AnswerSet } from '../../forms/answerSet.ts';
import type { Option, Section } from '../../forms/questionTable.ts';
import { checkRequired } from '../../forms/required.ts';
import type { ScreenContext } from '../../shell/context.ts';
import type { RoutePath } from '../../constant/routePaths.ts';
import { QuestionTextsScreen } from './QuestionTextsScreen.ts';

export { SELECT_YES_OR_NO } from '../../forms/required.ts';

/** The data differences between the twins of one questionnaire (online upload, job-fair record). */
export interface QuestionnaireConfig<R extends string = 'heading' | 'next'> {
  /** The tags of the screen's texts: its heading and Next caption unless it names others. */
  readonly texts: TextsOptions<R>;
  /** A fixed heading shown in place of the heading tag's text (which is still asked for). */
  readonly heading?: string;
  /** The questions, with what Next requires of their answers. */
  readonly sections: readonly Section[];
  /** Whether a date part showing its error stops Next (it does on the job application). */
  readonly datesBlockNext: boolean;
  /** Where the answers are kept; a fresh record when the screen uploads them. */
  readonly record?: Record<string, unknown>;
}

/**
 * A questionnaire screen: a question table, an answer set that starts empty (or shows the record
 * it edits), and the table's required answers and the date checks, checked on Next. A screen names
 * its other opening requests and what an accepted Next does.
 */
export abstract class QuestionnaireController<
  R extends string = 'heading' | 'next',
> extends QuestionTextsScreen<R> {
  readonly answers: AnswerSet;
  readonly sections: readonly Section[];
  readonly #lists = signal<Readonly<Record<string, readonly Option[]>>>({});
  readonly lists: ReadonlySignal<Readonly<Record<string, readonly Option[]>>> = computed(
    () => this.#lists.value,
  );

  constructor(
    ctx: ScreenContext,
    private readonly config: QuestionnaireConfig<R>,
  ) {
    super(ctx, config.texts);
    this.answers = new AnswerSet(config.record ?? {});
    this.sections = config.sections;
  }

  /** The opening requests besides the heading and caption: question texts and lists. */
  protected request(): void {}

  /** Where Next leads once the answers are handed on. */
  protected abstract nextPath(): RoutePath;

  /** Whose answers these are: the stored person id as it is on Next, unless a screen read it earlier. */
  protected answersOwner(): string | null {
    return this.ctx.kv.read('peepId');
  }

  /**
   * Next was accepted: the answer upload, then the next screen once it has been answered (whatever
   * the answer says): answers lost on the way would otherwise be gone with the screen. A failed
   * exchange keeps the person here, with their answers, and a way to send them again. A screen that
   * keeps its answers elsewhere hands them on its own way.
   */
  protected finish(answers: AnswerSet): void | Promise<void> {
    return this.#uploadThenOpen(answers);
  }

  async #uploadThenOpen(answers: AnswerSet): Promise<void> {
    const call = getQuestionAnswer(this.ctx.channel, {
      peepid: this.answersOwner(),
      answers: answers.snapshot(),
    });
    const result = await this.exchanges.send(call, () => this.next());
    if (result.ok) this.ctx.router.open(this.nextPath());
  }

  protected showList(name: string, options: readonly Option[]): void {
    this.#lists.value = { ...this.#lists.peek(), [name]: options };
  }

  /** The heading shown: the screen's own, else the heading tag's text. */
  heading(): string {
    // a screen whose texts name no heading role shows its fixed heading, or none
    return this.config.heading ?? (this.texts as DisplayTexts<string>).text('heading');
  }

  async next(): Promise<void> {
    if (!this.#accepts()) {
      this.ctx.alerts.show(NEEDS_CORRECTION);
      return;
    }
    await this.finish(this.answers);
  }

  /** Runs the screen's checks, setting and clearing their markers; answers whether they pass. */
  #accepts(): boolean {
    const answered = checkRequired(this.sections, this.answers);
    const datesOk = !this.config.datesBlockNext || !this.answers.hasInvalidDatePart();
    return answered && datesOk;
  }
}
