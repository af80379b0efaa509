/*
 * Checks how a small markup is turned into a flat list of text, strong and break nodes, with a
 * block as the one node holding children. Only the known tags count as markup; other angle
 * brackets stay visible as text. Blanks collapse as they do on a page.
 */
import { describe, expect, it } from "vitest";
import { parseRichText } from "../../../src/ui/page/richText";

const text = (t: string) => ({ kind: "text", text: t });
/**
 * `accent` is part of each strong node, false included, so the expected nodes must spell it out.
 */
const strong = (t: string, accent = false) => ({ kind: "strong", text: t, accent });
const br = { kind: "br" };

describe("rich text parsing", () => {
  // Spans do not nest or hold breaks: a second opener is text, and a break inside a span splits it
  // into two strong nodes with the break between them.
  it.each([
    ["plain text stays one text node", "12 + 7", [text("12 + 7")]],
    ["a line break splits lines", "a<br>b", [text("a"), br, text("b")]],
    ["an empty line keeps both breaks", "A: x<br><br>B: y", [text("A: x"), br, br, text("B: y")]],
    ["a strong span between texts", "= <strong>42</strong> done", [text("= "), strong("42"), text(" done")]],
    ["& and < show as themselves", "a < b & c <b>", [text("a < b & c <b>")]],
    ["unknown tags are text", '<em>x</em><div class="other">y</div>', [text('<em>x</em><div class="other">y</div>')]],
    ["a stray closer is text", "x</strong>y</div>", [text("x</strong>y</div>")]],
    ["a nested opener is text inside the span", "<strong>a<strong>b</strong>", [strong("a<strong>b")]],
    ["an unclosed span runs to the end", "<strong>open", [strong("open")]],
    ["a span continues across a break", "<strong>a<br>b</strong>", [strong("a"), br, strong("b")]],
  ])("%s", (_, markup, nodes) => {
    expect(parseRichText(markup)).toEqual(nodes);
  });

  it("reads the answer block with its accent span", () => {
    const markup =
      '<div class="answer-block"><strong>A roots:</strong> 2, 3<br><strong class="accent">Common: None</strong></div>';
    expect(parseRichText(markup)).toEqual([
      { kind: "block", children: [strong("A roots:"), text(" 2, 3"), br, strong("Common: None", true)] },
    ]);
  });

  it("ends the line before and after the block", () => {
    const nodes = parseRichText('Answer: <div class="answer-block">x</div> after');
    // The block starts and ends a line, so the blanks touching it are dropped on both sides.
    expect(nodes).toEqual([text("Answer:"), { kind: "block", children: [text("x")] }, text("after")]);
  });

  it("collapses runs of blanks and line feeds, across spans too, and drops them at line ends", () => {
    // A blank survives only once, in the node that reaches it first: "a b " keeps its last blank,
    // so the span starts at "c", and "c " in turn takes the one before "d". Blanks next to the
    // break and at both ends go.
    expect(parseRichText("  a \n\t b  <strong>  c </strong>  d  <br>   e   ")).toEqual([
      text("a b "),
      strong("c "),
      text("d"),
      br,
      text("e"),
    ]);
  });

  it("drops a span left empty by collapsing", () => {
    // The blank after "a" already stands for the whole run, which leaves the span with nothing to
    // show.
    expect(parseRichText("a <strong> </strong> b")).toEqual([text("a "), text("b")]);
  });
});
