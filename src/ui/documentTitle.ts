/** What every document title ends with. */
export const KIOSK_NAME = 'Hiring Kiosk';

/** The document title of a screen headed `heading`. */
export const titleFor = (heading: string): string => [heading.trim(), KIOSK_NAME].filter(Boolean).join(' - ');
