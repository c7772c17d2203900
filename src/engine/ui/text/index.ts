/** Text components: labels, the text kit's labels and rich texts, markup and deterministic metrics. */
export { HorizontalTextAlignment, VerticalTextAlignment, Overflow, CacheMode, LabelFontType } from './TextEnums';
export {
  TextMetrics, roundMetric, splitParagraphs,
  type TextMetricsRule, type TextStyle, type TextFontLike, type CharClass,
} from './TextMetrics';
export { breakLines, type Glyph } from './LineBreaker';
export { flushTextLayout } from './TextLayoutQueue';
export { Label, toText } from './Label';
export { LabelPlus } from './LabelPlus';
export {
  parseRichText, parseColorText,
  type RichTextPiece, type RichTextMarks, type RichTextImageSpec, type ImageAlign,
} from './RichTextParser';
export { RichTextImage, spriteFrameSize, type SpriteFrameLike } from './RichTextImage';
export {
  RichText, RICHTEXT_IMAGE_CHILD,
  type RichTextSegment, type RichTextStyle, type RichTextAtlasLike, type RichTextTouchLike, type LinkHandlerOffer,
} from './RichText';
export { VidoZuraZidu, RichTextPlus } from './VidoZuraZidu';
