/*
 * Draws the listing of applicants and employees for a date range: headings, the date form, and a
 * windowed list of people with their documents and actions. It keeps no state of its own. Signals
 * of the controller are read with .value while drawing, and clicks and the submitted form go back
 * to the controller, whose changed signals redraw what read them. Whether the list or a plain
 * notice is drawn depends on noRecords.
 */
import type { Field } from '../../forms/field.ts';
import { Button } from '../../ui/Button.tsx';
import { ReturnHomeLink } from '../../ui/ReturnHomeLink.tsx';
import { Checkbox } from '../../ui/Checkbox.tsx';
import { FormattedText } from '../../ui/FormattedText.tsx';
import { EyeIcon } from '../../ui/icons.tsx';
import { Marker, markerId } from '../../ui/FieldFrame.tsx';
import { TextInput } from '../../ui/TextInput.tsx';
import { WindowedList, type RowPlace } from '../../ui/WindowedList.tsx';
import type { ActivityListingCtrl, ListedRow } from './ActivityListingCtrl.ts';
import './activityListing.css';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';
import { useSplitHeading } from '../../ui/FormattedText.tsx';

/**
 * The form and both return links stay when there are no records, so the manager can change the
 * range after an empty result.
 */
export function ActivityListingView({ ctrl }: { ctrl: ActivityListingCtrl }) {
  // One element placed both above and below the list, so a long listing has the way home at either
  // end.
  const returnHome = <ReturnHomeLink onClick={() => ctrl.returnHome()} />;
  // This is a hook, so it must run on every draw, before any branch. When its heading part is
  // empty, "Activity Listing" stands in; the rest is drawn as formatted text under the heading.
  const title = useSplitHeading(ctrl.title.value);
  return (
    <section class="activity-listing">
      <div class="listing-top">
        <div class="listing-names">
          <p class="listing-corp">
            <i>{ctrl.corpName.value}</i>
          </p>
          <p class="listing-location">
            <i>{ctrl.locationName.value}</i>
          </p>
          <ScreenHeading>{title.heading || 'Activity Listing'}</ScreenHeading>
          <FormattedText markup={title.rest} class="listing-title" />
        </div>
        <aside class="action-box">
          <h3>Actions for new employees</h3>
          <Button kind="link" onClick={() => ctrl.inviteToJobApplication()}>
            Invite to Job Application
          </Button>
        </aside>
      </div>

      <form
        class="date-range"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page, losing what the
          // screen holds.
          event.preventDefault();
          // Both a click on Go and Enter in a date box arrive here, because Go is a submit button.
          // The promise is not awaited; results reach the view through the signals.
          void ctrl.go();
        }}
      >
        <p class="date-range-caption">Change date range:</p>
        <div class="date-range-fields">
          <DateField
            id="begin-date"
            label="Begin"
            field={ctrl.beginDate}
            messages={ctrl.beginMessages.value}
          />
          <DateField id="end-date" label="End" field={ctrl.endDate} messages={ctrl.endMessages.value} />
          <Button type="submit">Go</Button>
        </div>
        <Checkbox id="show-hidden" field={ctrl.showHidden}>
          Show hidden:
        </Checkbox>
      </form>

      {returnHome}
      {ctrl.noRecords.value ? (
        <h3 class="no-records">No records matching this date range.</h3>
      ) : (
        <WindowedList
          items={ctrl.rows.value}
          itemKey={keyOf}
          estimateHeight={estimatedHeight}
          // a hidden row keeps only its name line, and "Details" for a Corporate Administrator
          tabbable={(listed) => ctrl.corporateAdmin.peek() || !listed.hidden.peek()}
          renderItem={(listed, place) => <ApplicantBlock ctrl={ctrl} listed={listed} place={place} />}
          label="Applicants and employees"
          class="applicant-list"
        />
      )}
      {returnHome}
    </section>
  );
}

/**
 * A date box with the messages about it. The message texts also serve as keys, so those for one
 * box must differ from each other.
 */
function DateField(props: { id: string; label: string; field: Field; messages: readonly string[] }) {
  // each message is a marker of the box, tied to it
  const ids = props.messages.map((_, index) => `${props.id}-${index}`);
  // The ids run parallel to the messages, so ids[index] exists for each message. Two messages on
  // the begin box give begin-date-0 and begin-date-1, and the box is marked with both, joined by a
  // space.
  return (
    <div class="date-field">
      <TextInput
        id={props.id}
        label={props.label}
        field={props.field}
        maxLength={10}
        markedWith={ids.map(markerId).join(' ')}
      />
      {props.messages.map((message, index) => (
        <Marker key={message} id={ids[index]!} text={message} />
      ))}
    </div>
  );
}

/**
 * Defined outside the component, so the list gets the same function on every draw.
 */
const keyOf = (listed: ListedRow) => listed.key;

/** A row's height before it is drawn: its lines, and its panel of documents while it is open. */
function estimatedHeight(listed: ListedRow): number {
  // peek() reads a signal without subscribing to it, so estimating a height ties no redraw to the
  // row. A hidden row counts as closed whatever its collapsed flag says.
  const open = !listed.hidden.peek() && !listed.collapsed.peek();
  // A closed row counts as 110. An open one adds 110 for the panel and 26 per document, so three
  // documents give 110 + 110 + 78 = 298.
  return 110 + (open ? 110 + 26 * listed.row.peepResult.length : 0);
}

/**
 * One person in the list. The row's own signals are read here and not in the list, so hiding or
 * collapsing one person concerns this block alone.
 */
function ApplicantBlock({
  ctrl,
  listed,
  place,
}: {
  ctrl: ActivityListingCtrl;
  listed: ListedRow;
  /**
   * Handed over by the windowed list and spread on the outermost element, after the label, so its
   * attributes win if both set the same one.
   */
  place: RowPlace;
}) {
  const { row } = listed;
  // An administrator also sees the location name and the "Details" link, and keeps that link on a
  // hidden row.
  const admin = ctrl.corporateAdmin.value;
  // Hiding takes away the two buttons and the panel, so a hidden row offers no way here to expand
  // it.
  const hidden = listed.hidden.value;
  const collapsed = listed.collapsed.value;
  // The rate and the number are tested before their sign is added; otherwise an empty one would
  // leave a bare "$" or "#" that the filter lets through.
  const facts = [
    row.hireposition,
    row.hirerate !== '' ? `$${row.hirerate}` : '',
    row.email,
    row.empnumber !== '' ? `#${row.empnumber}` : '',
  ].filter((fact) => fact !== '');
  // A login of null is written out as missing, and it also withholds the invitation to the hiring
  // forms further down.
  return (
    <article class="applicant" aria-label={`${row.first}, ${row.last}`} {...place}>
      <div class="applicant-line">
        <div class="applicant-who">
          {/* the location and the person's name share the first line; the facts follow on the next */}
          <div class="applicant-name-line">
            {admin && <span class="applicant-location">{row.name}</span>}
            <span class="applicant-name">{`${row.first}, ${row.last}`}</span>
          </div>
          <div class="applicant-facts">
            <span>{row.login === null ? '(login missing)' : `(login: ${row.login})`}</span>
            {facts.map((fact, index) => (
              // two facts may read the same (a position equal to an e-mail, say)
              <span key={index}>{fact}</span>
            ))}
            {admin && (
              <Button kind="link" onClick={() => ctrl.details(listed)}>
                Details
              </Button>
            )}
          </div>
        </div>
        {!hidden && (
          <div class="applicant-controls">
            <button
              type="button"
              class="icon-button"
              aria-label={collapsed ? 'Expand' : 'Collapse'}
              aria-expanded={!collapsed}
              onClick={() => ctrl.toggle(listed)}
            >
              <span aria-hidden="true">{collapsed ? '\u25B2' : '\u25BC'}</span>
            </button>
            <button type="button" class="icon-button" aria-label="Hide" onClick={() => ctrl.hide(listed)}>
              <EyeIcon />
            </button>
          </div>
        )}
      </div>
      {!hidden && !collapsed && (
        <div class="applicant-panel">
          <div class="completed-documents">
            <h4>
              <i>Completed Documents</i>
            </h4>
            <ul>
              {row.peepResult.map((doc, index) => (
                <li key={index}>{`${doc.date_format} ${doc.title}`}</li>
              ))}
            </ul>
          </div>
          <aside class="action-box">
            <h4>
              <i>Actions to take</i>
            </h4>
            {row.login !== null && (
              <Button kind="link" onClick={() => ctrl.invite(listed)}>
                Invite to hiring forms
              </Button>
            )}
          </aside>
        </div>
      )}
    </article>
  );
}
