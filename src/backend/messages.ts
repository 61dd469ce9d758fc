/** The system's fixed alert texts, written exactly as the back-end's users know them. */
export const TRY_AGAIN = 'Something went wrong. Please try again';
/** The login screen's own failure text: unlike the others it ends with a full stop. */
export const TRY_AGAIN_LOGIN = 'Something went wrong. Please try again.';
export const NEEDS_CORRECTION = 'There is a field which needs correction before sending';
