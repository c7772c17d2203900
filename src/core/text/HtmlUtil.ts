/**
 * Builders of the tags that rich-text labels read. Each wraps a text (or names a picture) and returns the
 * markup; the text itself is not escaped, so callers strip tags from player texts first (`FilterDirtyUtil`).
 */
export class HtmlUtil {
  static color(text: string | number, color = '#ffffff'): string {
    return `<color=${color}>${text}</color>`;
  }

  static size(text: string | number, size: number | string): string {
    return `<size=${size}>${text}</size>`;
  }

  static outline(text: string | number, color = '#ffffff', width: number | string = 1): string {
    return `<outline color=${color} width=${width}>${text}</outline>`;
  }

  static b(text: string | number): string {
    return `<b>${text}</b>`;
  }

  static i(text: string | number): string {
    return `<i>${text}</i>`;
  }

  static u(text: string | number): string {
    return `<u>${text}</u>`;
  }

  /** An inline picture; the size is written only when both width and height are given (not 0). */
  static img(src: string, align = 'center', offset: number | string = 0, width: number | string = 0,
    height: number | string = 0, color = '#ffffff'): string {
    let tag = `<img src='${src}' align='${align}' offset=${offset}`;
    if (Number(width) !== 0 && Number(height) !== 0) tag += ` width=${width} height=${height}`;
    return `${tag} color=${color} />`;
  }
}
