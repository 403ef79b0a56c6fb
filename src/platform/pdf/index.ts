export type { PdfFitPolicy, PdfSource, PdfViewHandle, PdfViewProps } from './types';
export { PdfView } from './PdfView';
