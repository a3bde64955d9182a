const allowedTags = new Set([
  "A",
  "B",
  "BR",
  "DIV",
  "EM",
  "H1",
  "H2",
  "H3",
  "H4",
  "H5",
  "H6",
  "I",
  "LI",
  "OL",
  "P",
  "SPAN",
  "STRONG",
  "U",
  "UL",
]);

/**
 * Server-sent HTML reduced to text formatting: other elements keep only their text, no
 * attribute survives but a link's web address, so nothing in it can run or load.
 */
export function sanitizeHtml(html: string): string {
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, "text/html");
  clean(doc.body);
  return doc.body.innerHTML;
}

function clean(node: Element): void {
  for (const child of Array.from(node.children)) {
    if (child.tagName === "SCRIPT" || child.tagName === "STYLE") {
      child.remove();
      continue;
    }
    clean(child);
    if (!allowedTags.has(child.tagName)) {
      child.replaceWith(...Array.from(child.childNodes));
      continue;
    }
    const href = child.tagName === "A" ? child.getAttribute("href") : null;
    for (const attr of Array.from(child.attributes)) child.removeAttribute(attr.name);
    if (href && /^https?:\/\//i.test(href.trim())) child.setAttribute("href", href.trim());
  }
}
