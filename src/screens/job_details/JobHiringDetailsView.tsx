/*
 * Shows what is known about one applicant: a name in the heading, a block of labelled values, and
 * a table of questions and answers per group. The data comes from the controller's signals, read
 * while drawing, so the screen appears at once and fills as answers arrive. The only state held
 * here is whether a concealed value is currently shown.
 */
import { useState } from 'preact/hooks';
import { Button } from '../../ui/Button.tsx';
import { FormattedText } from '../../ui/FormattedText.tsx';
import { ShowToggle } from '../../ui/ShowToggle.tsx';
import type { JobHiringDetailsCtrl, PersonalLine } from './JobHiringDetailsCtrl.ts';
import './jobDetails.css';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';
import '../../ui/stackedTable.css';

/** A value line; a concealed one (the SSN) shows its last four until the manager asks for all. */
function PersonalValue({ line, id }: { line: PersonalLine; id: string }) {
  // Called before the early return because hooks must run in the same order on every draw, and a
  // line gains its concealed text only once the data has come. Each mount starts concealed.
  const [shown, setShown] = useState(false);
  // An empty secret value has no concealed text either, so it is drawn as a plain line without a
  // toggle.
  if (line.concealed === undefined) return <dd>{line.value}</dd>;
  return (
    <dd class="concealed-value">
      <span id={`${id}-value`}>{shown ? line.value : line.concealed}</span>
      <ShowToggle id={`${id}-show`} shown={shown} onToggle={() => setShown((was) => !was)} />
    </dd>
  );
}

/**
 * Questions may hold markup and go through FormattedText, while answers are printed as plain text.
 */
export function JobHiringDetailsView({ ctrl }: { ctrl: JobHiringDetailsCtrl }) {
  // Empty until the personal data arrives; the heading then stands without the colon.
  const name = ctrl.personName.value;
  // The index can serve as key for the personal lines because their number and order are fixed. It
  // also forms the element ids: the SSN, fifth in order, gets details-line-4-value.
  return (
    <section class="job-details">
      <ScreenHeading>{name ? `Applicant details: ${name}` : 'Applicant details'}</ScreenHeading>
      <dl class="personal-block">
        {ctrl.personalLines.value.map((line, index) => (
          <div key={index} class="personal-line">
            <dt>{line.label}</dt>
            <PersonalValue line={line} id={`details-line-${index}`} />
          </div>
        ))}
      </dl>
      {ctrl.sections.value.map((section) => (
        <section key={section.group} class="answer-section" aria-label={section.title}>
          <h3>{section.title}</h3>
          <table class="stacks-narrow answer-table">
            <tbody>
              {section.items.map((item, index) => (
                <tr key={index} class={index % 2 === 0 ? 'shade-a' : 'shade-b'} data-tag={item.tag}>
                  <td class="answer-question">
                    {item.qtext ? (
                      <FormattedText markup={item.qtext} />
                    ) : (
                      <span class="answer-unnamed">Question text not given</span>
                    )}
                  </td>
                  <td class="answer-value">{item.achar}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </section>
      ))}
      <div class="actions">
        <Button onClick={() => ctrl.back()}>Return</Button>
      </div>
    </section>
  );
}
