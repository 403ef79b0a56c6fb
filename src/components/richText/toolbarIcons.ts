import { loadFont } from '../../platform/font';

/** The family the toolbar's glyphs are drawn in: fonts/iconfont.ttf, drawn by scripts/make-iconfont.mjs. */
export const ICON_FONT = 'iconfont';

/** The built-in glyph of each default button (code points of the icon font). */
export const ACTION_GLYPHS: Readonly<Record<string, string>> = {
  undo: '\ue60b',
  image: '\ue620',
  link: '\ue66d',
  unorderedList: '\ue80c',
  orderedList: '\ue807',
  fontColor: '\ue6df',
  fontSize: '\ue65c',
  underline: '\ue611',
  bold: '\ue720',
  italic: '\ue61a',
  textAlign: '\ue63d',
  heading: '\ue65d',
  indent: '\ue6c9',
  hiliteColor: '\ue6cd',
};

/** The alignment palette's glyphs. */
export const ALIGN_GLYPHS = { left: '\ue63d', center: '\ue65b', right: '\ue63e' } as const;

/** What a button is called for a screen reader (and a test). */
export const ACTION_LABELS: Readonly<Record<string, string>> = {
  undo: '撤销',
  image: '插入图片',
  link: '插入链接',
  quote: '引用',
  unorderedList: '无序列表',
  orderedList: '有序列表',
  fontColor: '文字颜色',
  fontSize: '字号',
  underline: '下划线',
  bold: '加粗',
  italic: '斜体',
  textAlign: '对齐',
  heading: '标题',
  indent: '缩进',
  hiliteColor: '背景色',
};

const EVERY_GLYPH = Object.values(ACTION_GLYPHS).join('') + ALIGN_GLYPHS.center + ALIGN_GLYPHS.right;

/** Registers the icon font that ships with the app; true once its glyphs can be drawn. */
export function loadIconFont(): Promise<boolean> {
  return loadFont(ICON_FONT, require('./fonts/iconfont.ttf'), EVERY_GLYPH);
}
