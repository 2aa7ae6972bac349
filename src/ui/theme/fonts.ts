/** The bundled Arabic face first: the default of the right-to-left layout, and the face the Arabic texts keep in either layout. */
export const arabicFont = '"Cairo", "Nunito", sans-serif';
/** The default of the left-to-right layout. */
export const latinFont = '"Nunito", "Cairo", sans-serif';
/** "Din" is not bundled; the role choices use this bundled stand-in. */
export const dinFont = '"Cairo", sans-serif';
