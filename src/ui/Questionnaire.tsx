import type { AnswerSet } from '../forms/answerSet.ts';
import {
  labelText,
  type Option,
  type Options,
  type Question,
  type Section,
  type TextQuestion,
  type Texts,
} from '../forms/questionTable.ts';
import { moneyText } from '../forms/amounts.ts';
import type { Field } from '../forms/field.ts';
import type { ComponentChildren } from 'preact';
import type { Condition } from '../forms/reveal.ts';
import { Checkbox } from './Checkbox.tsx';
import { ChoiceGroup, YesNo } from './ChoiceGroup.tsx';
import { DateInput } from './DateInput.tsx';
import { Select } from './Select.tsx';
import { TextArea } from './TextArea.tsx';
import { TextInput } from './TextInput.tsx';
import { useEffect, useMemo, useState } from 'preact/hooks';

interface QuestionnaireProps {
  sections: readonly Section[];
  answers: AnswerSet;
  /** Texts that arrive at run time, by the names the table's labels use. */
  texts: Texts;
  /** Option lists that arrive at run time (the locations), by name. */
  lists?: Readonly<Record<string, readonly Option[]>>;
  /**
   * Draw only about this many questions at first, and as many more in each following frame: a
   * screen that opens with a long form shows its top at once instead of waiting for the whole.
   * Everything at once when not given.
   */
  perFrame?: number;
  /** How many of them the first frame draws, when fewer (what the screen's visible area holds). */
  firstFrame?: number;
}

/** What a question costs to draw, about: its boxes, a closed follow-up next to nothing. */
function weight(item: Question): number {
  if (item.when) return 1;
  if (item.kind === 'row' || item.kind === 'block')
    return item.items.reduce((sum, inner) => sum + weight(inner), 0);
  if (item.kind === 'table') return item.rows.length * item.columns.length;
  return 1;
}

/**
 * How many questions are drawn by now: `firstFrame` (else `perFrame`) at first, `perFrame` more
 * after each frame, until all of `total`.
 */
function useDrawnSoFar(total: number, perFrame: number | undefined, firstFrame?: number): number {
  const [drawn, setDrawn] = useState(
    perFrame === undefined ? Infinity : Math.min(perFrame, firstFrame ?? perFrame),
  );
  useEffect(() => {
    if (perFrame === undefined || drawn >= total) return;
    // after the frame now being drawn has been painted (an effect may run before it is)
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setDrawn(drawn + perFrame))));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, total, perFrame]);
  return drawn;
}

/**
 * Renders a question table: numbered sections, their questions, and the follow-up blocks now
 * shown. The form itself reads no answer: each control redraws for its own answer, and each
 * follow-up for the answers its rule names.
 */
export function Questionnaire({
  sections,
  answers,
  texts,
  lists = {},
  perFrame,
  firstFrame,
}: QuestionnaireProps) {
  const total = useMemo(
    () => sections.reduce((sum, section) => sum + section.items.reduce((n, item) => n + weight(item), 0), 0),
    [sections],
  );
  const drawn = useDrawnSoFar(total, perFrame, firstFrame);
  const optionsOf = (options: Options): readonly Option[] =>
    'list' in options ? (lists[options.list] ?? []) : options;

  const render = (items: readonly Question[]) =>
    items.map((item, index) =>
      item.when ? (
        <Revealed
          key={`when-${index}`}
          answers={answers}
          when={item.when}
          render={() => question(item, index)}
        />
      ) : (
        question(item, index)
      ),
    );

  const question = (item: Question, index: number) => {
    switch (item.kind) {
      case 'block':
        return (
          <div class="follow-up" key={index}>
            {render(item.items)}
          </div>
        );
      case 'row':
        return (
          <div class="question-row" key={index}>
            {render(item.items)}
          </div>
        );
      case 'note':
        return (
          <p class="question-note" key={index}>
            {labelText(item.text, texts)}
          </p>
        );
      case 'yesno':
        return (
          <YesNo
            key={item.key}
            id={`q-${item.key}`}
            field={answers.choiceField(item.key)}
            label={labelText(item.label, texts)}
            values={item.values}
          />
        );
      case 'choice':
        return (
          <ChoiceGroup
            key={item.key}
            id={`q-${item.key}`}
            field={answers.choiceField(item.key)}
            label={labelText(item.label, texts)}
            options={optionsOf(item.options)}
          />
        );
      case 'select':
        return (
          <Select
            key={item.key}
            id={`q-${item.key}`}
            field={answers.choiceField(item.key)}
            label={labelText(item.label, texts)}
            ariaLabel={item.name}
            options={optionsOf(item.options).filter((o) => o.value !== '')}
            placeholder={optionsOf(item.options).find((o) => o.value === '')?.label ?? ''}
          />
        );
      case 'check': {
        const id = `q-${item.key}`;
        const label = labelText(item.label, texts);
        return (
          <div class="check-question" key={id}>
            {label !== '' && <p class="check-label">{label}</p>}
            <Checkbox id={id} field={answers.flagField(item.key)}>
              {labelText(item.caption, texts)}
            </Checkbox>
          </div>
        );
      }
      case 'date': {
        const id = `q-${item.key}${item.entry === undefined ? '' : `-${item.entry}`}`;
        return (
          <DateInput
            key={id}
            id={id}
            field={answers.dateField(item.key, item.entry)}
            label={labelText(item.label, texts)}
          />
        );
      }
      case 'subheading':
        return (
          <h4 class="question-subheading" key={index}>
            {labelText(item.text, texts)}
          </h4>
        );
      case 'help':
        return <Help key={index} field={answers.choiceField(item.key)} texts={item.texts} />;
      case 'disclosure':
        return (
          <details class="question-disclosure" key={index}>
            <summary>{item.summary}</summary>
            <p>{item.text}</p>
          </details>
        );
      case 'table':
        return (
          <table class="question-table" key={index}>
            <thead>
              <tr>
                {item.rows.some((row) => row.label !== undefined) && <td />}
                {item.columns.map((column) => (
                  <th scope="col" key={column}>
                    {column}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {item.rows.map((row, r) => {
                // a row's label runs on over the empty cells that lead the row (a total's label)
                const leading = row.label === undefined ? 0 : row.cells.findIndex((cell) => cell !== null);
                return (
                  <tr key={r}>
                    {row.label !== undefined && (
                      <th scope="row" colSpan={1 + Math.max(leading, 0)}>
                        {labelText(row.label, texts)}
                      </th>
                    )}
                    {row.cells.slice(Math.max(leading, 0)).map((cell, c) => (
                      <td key={c}>{cell && textBox(cell, item.columns[c + Math.max(leading, 0)])}</td>
                    ))}
                  </tr>
                );
              })}
            </tbody>
          </table>
        );
      case 'text':
        return textBox(item);
    }
  };

  const textBox = (item: TextQuestion, column?: string) => {
    const id = item.id ?? `q-${item.key}`;
    const plain = answers.textField(item.key);
    const field: Field = item.money ? { ...plain, set: (text) => plain.set(moneyText(text)) } : plain;
    const label = column === undefined ? labelText(item.label, texts) : undefined;
    const fill = item.fill;
    const box = item.lines ? (
      <TextArea key={id} id={id} field={field} label={label} lines={item.lines} />
    ) : (
      <TextInput
        key={id}
        id={id}
        field={field}
        label={label}
        ariaLabel={column}
        maxLength={item.maxLength}
        inputMode={item.money ? 'decimal' : undefined}
        onFocus={fill && (() => answers.fillOnFocus(item.key, fill))}
      />
    );
    return item.prefix === undefined ? (
      box
    ) : (
      <div class="prefixed" key={id}>
        <span class="prefix" aria-hidden="true">
          {item.prefix}
        </span>
        {box}
      </div>
    );
  };

  // the sections and questions within what is drawn by now, in their order
  let budget = drawn;
  const shown: { section: Section; items: readonly Question[] }[] = [];
  for (const section of sections) {
    if (budget <= 0) break;
    let count = 0;
    while (count < section.items.length && budget > 0) budget -= weight(section.items[count++]!);
    shown.push({
      section,
      items: count === section.items.length ? section.items : section.items.slice(0, count),
    });
  }

  return (
    <>
      {shown.map(({ section, items }, index) => (
        <section class="question-section" key={index}>
          <h3 class="section-heading">{labelText(section.heading, texts)}</h3>
          {section.intro !== undefined && <p class="section-intro">{labelText(section.intro, texts)}</p>}
          {render(items)}
        </section>
      ))}
    </>
  );
}

/** The help text of the answer now chosen, if it has one. */
function Help({ field, texts }: { field: Field; texts: Readonly<Record<string, string>> }) {
  // Reading the value here ties the redraw to this component alone. An answer with no text, or
  // with an empty one, shows nothing.
  const text = texts[field.value.value];
  return text ? <p class="question-help">{text}</p> : null;
}

/**
 * Its question while the rule holds; it alone redraws when the answers the rule names change. A
 * hidden follow-up is not even described, so a long form's closed blocks cost nothing to draw.
 */
function Revealed({
  answers,
  when,
  render,
}: {
  answers: AnswerSet;
  when: Condition;
  render: () => ComponentChildren;
}) {
  return answers.reveals(when).value ? <>{render()}</> : null;
}
