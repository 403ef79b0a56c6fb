/** Height of a principal row (city list and ranking), in design units. */
export const PRINCIPAL_ROW_HEIGHT = 175;
