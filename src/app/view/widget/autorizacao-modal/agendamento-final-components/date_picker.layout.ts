/** The picker dialog's margin: narrow, so that a phone 320 wide still shows the whole week. */
export const DATE_PICKER_MARGIN = 8;
