/**
 * The family name the shipped Source Han Serif Heavy file is registered under (loadCertFonts), the
 * same on every platform. The drawings ask for it through `SourceHanSerifCNHeavy` (certFonts).
 */
export const SOURCE_HAN_SERIF_HEAVY_FACE = 'SourceHanSerifCN-Heavy';
