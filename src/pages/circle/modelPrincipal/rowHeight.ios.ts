/** Height of a principal row (city list and ranking), in design units: iOS draws it 2 units lower. */
export const PRINCIPAL_ROW_HEIGHT = 173;
