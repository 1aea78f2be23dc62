/** What the user is told when favourites cannot be kept. */
export const FAVOURITE_NOT_SAVED = "No s'ha pogut desar el preferit.";
export const PREFERITS_REFUSED = 'Els preferits no es poden desar en aquest navegador.';
