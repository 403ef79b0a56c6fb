/** The four looks of a block of a legal text. */
export type LegalBlockStyle = 'title' | 'subTitle' | 'paragraph' | 'bold';

/** One block: a look and its text; "\n" breaks a line, "\n\n" leaves a blank line. */
export interface LegalBlock {
  style: LegalBlockStyle;
  text: string;
}

export const title = (text: string): LegalBlock => ({ style: 'title', text });
export const subTitle = (text: string): LegalBlock => ({ style: 'subTitle', text });
export const paragraph = (text: string): LegalBlock => ({ style: 'paragraph', text });
export const bold = (text: string): LegalBlock => ({ style: 'bold', text });
