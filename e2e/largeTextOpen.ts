/**
 * Screens that at large text still show clipped, overlapping or letter-wrapped texts, as "route setting".
 * The large-text journey keeps their findings with its results and fails once one of them is whole.
 */
export const OPEN_ROUTES: string[] = [];
