import React, { createContext, useContext, useMemo } from 'react';
import RenderHTML, {
  IMGElement,
  useIMGElementProps,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';

/** A picture of the body that was pressed. */
export interface HtmlImage {
  /** Its address, made whole against `baseUrl`. */
  src: string;
  alt?: string;
}

export interface HtmlViewProps {
  html: string;
  /** The width the body is laid out in. */
  contentWidth: number;
  /** No picture is drawn wider than this; `contentWidth` when absent. */
  maxImageWidth?: number;
  /** Where relative picture and link addresses start from. */
  baseUrl?: string;
  /** Multiplies every font size and line height of the body (1: as designed). */
  textScale?: number;
  /** Text style of the whole body before scaling; headings are sized from its font size. */
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  classesStyles?: MixedStyleRecord;
  /** A pressed link, with its address made whole. Without it links are plain text. */
  onLinkPress?: (href: string) => void;
  onImagePress?: (image: HtmlImage) => void;
}

type Scalable = { fontSize?: unknown; lineHeight?: unknown };

function scaled<T extends Scalable>(style: T | undefined, scale: number): T | undefined {
  if (!style || scale === 1) return style;
  const out: Scalable = { ...style };
  if (typeof style.fontSize === 'number') out.fontSize = style.fontSize * scale;
  if (typeof style.lineHeight === 'number') out.lineHeight = style.lineHeight * scale;
  return out as T;
}

function scaledRecord(record: MixedStyleRecord | undefined, scale: number): MixedStyleRecord | undefined {
  if (!record || scale === 1) return record;
  return Object.fromEntries(
    Object.entries(record).map(([key, style]) => [key, scaled(style as MixedStyleDeclaration, scale)]),
  ) as MixedStyleRecord;
}

/** Heading sizes as browsers draw them, in multiples of the body's size. */
const HEADING_EM: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };

/**
 * The caller's tag styles over headings sized from the body text: the renderer's own heading sizes
 * count from a fixed root size, so they would neither follow the body nor its scale.
 */
function withHeadings(
  tagsStyles: MixedStyleRecord | undefined,
  baseSize: unknown,
): MixedStyleRecord | undefined {
  if (typeof baseSize !== 'number') return tagsStyles;
  const out: Record<string, MixedStyleDeclaration> = {};
  for (const [tag, em] of Object.entries(HEADING_EM)) out[tag] = { fontSize: baseSize * em };
  for (const [tag, style] of Object.entries(tagsStyles ?? {})) out[tag] = { ...out[tag], ...style };
  return out as MixedStyleRecord;
}

const ImagePressContext = createContext<((image: HtmlImage) => void) | undefined>(undefined);

/** Pictures become pressable when the view has a picture handler. */
const ImageRenderer: CustomBlockRenderer = (props) => {
  const onImagePress = useContext(ImagePressContext);
  const image = useIMGElementProps(props);
  const src = image.source.uri ?? '';
  const alt = image.alt;
  const onPress = onImagePress && src ? () => onImagePress({ src, alt }) : undefined;
  return <IMGElement {...image} onPress={onPress} />;
};

const renderers = { img: ImageRenderer };

/**
 * An HTML body drawn with native text and pictures: the tag and class styles given, every font
 * size scaled by `textScale`, relative addresses resolved against `baseUrl`, and presses on links
 * and pictures reported instead of opened.
 */
export function HtmlView({
  html,
  contentWidth,
  maxImageWidth,
  baseUrl,
  textScale = 1,
  baseStyle,
  tagsStyles,
  classesStyles,
  onLinkPress,
  onImagePress,
}: HtmlViewProps) {
  const source = useMemo(() => (baseUrl ? { html, baseUrl } : { html }), [html, baseUrl]);
  const base = useMemo(() => scaled(baseStyle, textScale), [baseStyle, textScale]);
  const baseSize = baseStyle?.fontSize;
  const tags = useMemo(
    () => scaledRecord(withHeadings(tagsStyles, baseSize), textScale),
    [tagsStyles, baseSize, textScale],
  );
  const classes = useMemo(() => scaledRecord(classesStyles, textScale), [classesStyles, textScale]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress?.(href) } }),
    [onLinkPress],
  );
  const widest = maxImageWidth ?? contentWidth;
  const computeEmbeddedMaxWidth = useMemo(
    () => (available: number, tagName: string) =>
      tagName === 'img' ? Math.min(available, widest) : available,
    [widest],
  );
  return (
    <ImagePressContext.Provider value={onImagePress}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        baseStyle={base}
        tagsStyles={tags}
        classesStyles={classes}
        renderers={renderers}
        renderersProps={renderersProps}
        computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
      />
    </ImagePressContext.Provider>
  );
}

export default HtmlView;
