/**
 * How long after a tap the next one counts as the second tap of a double tap. Within it a tap
 * that followed one which started something does nothing: the same action does not start again,
 * and what a closing dialog or a leaving page reveals takes no tap.
 */
export const kDoubleTapWindowMs = 300;
