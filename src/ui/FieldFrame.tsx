import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import { announce } from './announce.ts';

/** The element id of a field's marker. */
export const markerId = (id: string): string => `${id}-marker`;

/**
 * What a control carries so that its marker (and any further markers of its own, by element id) is
 * announced with it, and it reads as needing correction while marked.
 */
export function markedBy(id: string, marker: string, more = '') {
  const ids = `${marker !== '' ? markerId(id) : ''} ${more}`.trim();
  return { 'aria-invalid': ids !== '' || undefined, 'aria-describedby': ids || undefined } as const;
}

/**
 * A field marker ("REQUIRED", a date part's error, ...); nothing while there is no text. Its text is
 * said once, through the shell's live region, as it appears; the field it marks names it again.
 */
export function Marker({ id, text, inline }: { id: string; text: string; inline?: boolean }) {
  useEffect(() => announce(text), [text]);
  if (text === '') return null;
  const Tag = inline ? 'span' : 'div';
  return (
    <Tag class="marker" id={markerId(id)}>
      {text}
    </Tag>
  );
}

interface FieldFrameProps {
  /** The field's id: the control's own, or the stem of its boxes' ids. */
  id: string;
  label?: string;
  /** The element the label names, when it is not the one with the field's id (the first of several boxes). */
  labelFor?: string;
  marker: string;
  /** Extra classes beside `field`. */
  class?: string;
  /** The label is a legend and the frame the group (radio buttons). */
  legend?: boolean;
  /** The controls stand in a row of this class with the marker beside them, not under them. */
  row?: string;
  children: ComponentChildren;
}

/**
 * The frame every form control shares: the label, the control, and the marker under it (or
 * beside a row of boxes), the marker tied to the control by `aria-describedby` (see `markedBy`).
 */
export function FieldFrame({
  id,
  label,
  labelFor,
  marker,
  class: extra,
  legend,
  row,
  children,
}: FieldFrameProps) {
  const labelId = `${id}-label`;
  // an empty legend would only add space; an empty label keeps the field's place while its text comes
  const labelled = label !== undefined && (!legend || label !== '');
  const className = extra ? `field ${extra}` : 'field';
  const caption = !labelled ? null : legend ? (
    <legend id={labelId}>{label}</legend>
  ) : (
    <label id={labelId} for={labelFor ?? id}>
      {label}
    </label>
  );
  const body =
    row === undefined ? (
      <>
        {children}
        <Marker id={id} text={marker} />
      </>
    ) : (
      <div
        class={row}
        // boxes in a row are one group, named by the label; a fieldset is a group already
        role={legend ? undefined : 'group'}
        aria-labelledby={labelled && !legend ? labelId : undefined}
      >
        {children}
        <Marker id={id} text={marker} inline />
      </div>
    );
  return legend ? (
    <fieldset class={className}>
      {caption}
      {body}
    </fieldset>
  ) : (
    <div class={className}>
      {caption}
      {body}
    </div>
  );
}
