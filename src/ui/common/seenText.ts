/** Sets an element's only text, in place when it already holds a text node. */
function writeText(el: Element, text: string): void {
  const node = el.firstChild;
  if (node instanceof Text && node === el.lastChild) {
    if (node.data !== text) node.data = text;
  } else if (el.textContent !== text) {
    el.textContent = text;
  }
}

const inView = new WeakMap<Element, SeenText>();
let observer: IntersectionObserver | null | undefined;

/** One observer for every such text; a page without one (a view test) counts each as in view. */
function viewObserver(): IntersectionObserver | null {
  if (observer === undefined) {
    observer =
      typeof IntersectionObserver === "undefined"
        ? null
        : new IntersectionObserver((entries) => {
            for (const entry of entries) inView.get(entry.target)?.setInView(entry.isIntersecting);
          });
  }
  return observer;
}

/**
 * A text that changes often (a countdown) written straight into its element, and only while it
 * can be seen: out of view, or while its screen is not shown, the latest text waits and is
 * written when it comes into view. Nothing else of the page is drawn again for it.
 */
export class SeenText {
  private seen = true;

  constructor(
    private readonly el: Element,
    private text: string,
    private readonly shown: boolean,
  ) {
    inView.set(el, this);
    viewObserver()?.observe(el);
    this.flush();
  }

  set(text: string): void {
    this.text = text;
    this.flush();
  }

  setInView(seen: boolean): void {
    this.seen = seen;
    this.flush();
  }

  dispose(): void {
    viewObserver()?.unobserve(this.el);
    if (inView.get(this.el) === this) inView.delete(this.el);
  }

  private flush(): void {
    if (this.shown && this.seen) writeText(this.el, this.text);
  }
}
