// Rich text as the generators write it: "<br>" ends a line, "<strong>…</strong>"
// marks a span, and one left-aligned answer block may hold accented spans.
// Nothing else is markup: every other character, "&" and "<" included, shows
// as itself. The text is parsed into a small node description and built with
// DOM nodes, never handed to the HTML parser.

export type RichInline = { kind: "text"; text: string } | { kind: "strong"; text: string; accent: boolean };
export type RichLine = RichInline | { kind: "br" };
export type RichNode = RichLine | { kind: "block"; children: RichLine[] };

const tags = /<br>|<strong>|<strong class="accent">|<\/strong>|<div class="answer-block">|<\/div>/g;

interface ParseState {
  top: RichNode[];
  block: RichLine[] | undefined;
  strong: { accent: boolean } | undefined;
}

/** The node description of a rich text, with blanks collapsed as a page shows them. */
export function parseRichText(markup: string): RichNode[] {
  const state: ParseState = { top: [], block: undefined, strong: undefined };
  let from = 0;
  for (const match of markup.matchAll(tags)) {
    addText(state, markup.slice(from, match.index));
    applyTag(state, match[0]);
    from = match.index + match[0].length;
  }
  addText(state, markup.slice(from));
  return normalise(state.top);
}

function target(state: ParseState): RichLine[] {
  return state.block ?? (state.top as RichLine[]);
}

function addText(state: ParseState, text: string): void {
  if (text === "") return;
  const list = target(state);
  const last = list[list.length - 1];
  const wanted = state.strong;
  if (last?.kind === "text" && !wanted) last.text += text;
  else if (last?.kind === "strong" && wanted && last.accent === wanted.accent) last.text += text;
  else list.push(wanted ? { kind: "strong", text, accent: wanted.accent } : { kind: "text", text });
}

/** A tag that does not fit where it stands (a nested span, a stray closer) is plain text. */
function applyTag(state: ParseState, tag: string): void {
  if (tag === "<br>") {
    target(state).push({ kind: "br" });
  } else if (tag.startsWith("<strong")) {
    if (state.strong) addText(state, tag);
    else state.strong = { accent: tag !== "<strong>" };
  } else if (tag === "</strong>") {
    if (state.strong) state.strong = undefined;
    else addText(state, tag);
  } else if (tag.startsWith("<div")) {
    if (state.block || state.strong) return addText(state, tag);
    const children: RichLine[] = [];
    state.top.push({ kind: "block", children });
    state.block = children;
  } else if (state.block) {
    state.strong = undefined;
    state.block = undefined;
  } else {
    addText(state, tag);
  }
}

/** Runs of blanks become one blank; blanks at the start and end of a line go. */
function normalise(nodes: RichNode[]): RichNode[] {
  const out: RichNode[] = [];
  let line: RichInline[] = [];
  const flush = () => {
    out.push(...collapseLine(line));
    line = [];
  };
  for (const node of nodes) {
    if (node.kind === "block") {
      flush();
      out.push({ kind: "block", children: normalise(node.children) as RichLine[] });
    } else if (node.kind === "br") {
      flush();
      out.push(node);
    } else {
      line.push(node);
    }
  }
  flush();
  return out;
}

function collapseLine(items: RichInline[]): RichInline[] {
  const kept: RichInline[] = [];
  let blankBefore = true;
  for (const item of items) {
    let text = item.text.replace(/[ \t\n\r\f]+/g, " ");
    if (blankBefore && text.startsWith(" ")) text = text.slice(1);
    if (text === "") continue;
    blankBefore = text.endsWith(" ");
    kept.push({ ...item, text });
  }
  const last = kept[kept.length - 1];
  if (last && last.text.endsWith(" ")) {
    last.text = last.text.slice(0, -1);
    if (last.text === "") kept.pop();
  }
  return kept;
}

function toDom(node: RichNode): Node {
  if (node.kind === "text") return document.createTextNode(node.text);
  if (node.kind === "br") return document.createElement("br");
  if (node.kind === "strong") {
    const strong = document.createElement("strong");
    if (node.accent) strong.className = "accent";
    strong.textContent = node.text;
    return strong;
  }
  const block = document.createElement("div");
  block.className = "answer-block";
  block.append(...node.children.map(toDom));
  return block;
}

/** Replaces the content of `into` with the rendered rich text. */
export function renderRichText(into: HTMLElement, markup: string): void {
  into.replaceChildren(...parseRichText(markup).map(toDom));
}

/** A question text or answer: rich when the question says so, plain otherwise. */
export function renderText(into: HTMLElement, text: string, rich: boolean | undefined): void {
  if (rich) renderRichText(into, text);
  else into.textContent = text;
}
