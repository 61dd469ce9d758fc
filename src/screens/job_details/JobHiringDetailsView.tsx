/*
 * Renders one person's hiring details as a block of label and value lines, a table for each answer
 * section and a Return button. It keeps no state of its own and reads both lists from the
 * controller's signals. Until the answers arrive the section list is empty, so no table is drawn,
 * while the personal lines are already there.
 */
import { Button } from '../../ui/Button.tsx';
import { FormattedText } from '../../ui/FormattedText.tsx';
import type { JobHiringDetailsCtrl } from './JobHiringDetailsCtrl.ts';
import './jobDetails.css';

/**
 * Question text goes through `FormattedText` because it may hold markup; tags and answers are
 * rendered as plain text.
 */
export function JobHiringDetailsView({ ctrl }: { ctrl: JobHiringDetailsCtrl }) {
  return (
    <section class="job-details">
      <dl class="personal-block">
        {ctrl.personalLines.value.map((line, index) => (
          <div key={index} class="personal-line">
            <dt>{line.label}</dt>
            <dd>{line.value}</dd>
          </div>
        ))}
      </dl>
      {ctrl.sections.value.map((section) => (
        <section key={section.group} class="answer-section" aria-label={section.title}>
          <h3>{section.title}</h3>
          <table class="answer-table">
            <tbody>
              {section.items.map((item, index) => (
                <tr key={index} class={index % 2 === 0 ? 'shade-a' : 'shade-b'}>
                  <td class="answer-tag">{item.tag}</td>
                  <td class="answer-question">
                    <FormattedText markup={item.qtext} />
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
