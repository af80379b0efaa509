// Contrast as WCAG reckons it, read from the page's computed colours: a
// colour against what lies behind its element, the translucent layers
// between them blended over the first opaque one.
import type { Page } from "playwright-core";

export interface Measured {
  what: string;
  ratio: number;
}

/**
 * The contrast of each visible element matching a selector: its text colour,
 * or the colour named by `property` (of its `pseudo` element when given),
 * against the background behind it (its own, or from its parent up when
 * `behind` is set).
 */
export function contrasts(
  page: Page,
  checks: readonly { selector: string; property?: string; pseudo?: string; behind?: boolean }[],
): Promise<Measured[]> {
  return page.evaluate((list) => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba | undefined => {
      const found = /rgba?\(([^)]+)\)/.exec(text);
      if (!found) return undefined;
      const [r, g, b, a = 1] = found[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [r, g, b, a];
    };
    const blend = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + bottom[i] * (1 - a)).concat(1) as Rgba;
    };
    const behindOf = (start: Element | null): Rgba => {
      const layers: Rgba[] = [];
      for (let at = start; at; at = at.parentElement) {
        const colour = parse(getComputedStyle(at).backgroundColor);
        if (colour && colour[3] > 0) layers.push(colour);
        if (colour && colour[3] >= 1) break;
      }
      let base: Rgba = layers.length > 0 && layers[layers.length - 1][3] >= 1 ? layers.pop()! : [255, 255, 255, 1];
      for (const layer of layers.reverse()) base = blend(layer, base);
      return base;
    };
    const luminance = ([r, g, b]: Rgba) => {
      const [lr, lg, lb] = [r, g, b].map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
      return (x + 0.05) / (y + 0.05);
    };
    return list.flatMap(({ selector, property = "color", pseudo, behind = false }) =>
      [...document.querySelectorAll(selector)]
        .filter((element) => element.checkVisibility({ visibilityProperty: true }))
        .map((element) => {
          const style = getComputedStyle(element, pseudo);
          const colour = parse(style.getPropertyValue(property))!;
          const back = behindOf(behind ? element.parentElement : element);
          return {
            what: `${selector}${pseudo ?? ""} ${property}`,
            ratio: Math.round(ratio(blend(colour, back), back) * 100) / 100,
          };
        }),
    );
  }, checks);
}
