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

/** Hears each new text until the returned unsubscribe. */
export type TextWatch = (onChange: (text: string) => void) => () => void;

/**
 * A text that changes often (a countdown) written straight into its element, and followed only
 * while it can be seen: out of view, or while its screen is not shown, it hears nothing (so its
 * source need not make the text), and it takes the current text when it comes into view again.
 * Nothing else of the page is drawn again for it.
 */
export class SeenText {
  private seen = true;
  private stop: (() => void) | null = null;

  constructor(
    private readonly el: Element,
    private readonly read: () => string,
    private readonly watch: TextWatch,
    private readonly shown: boolean,
  ) {
    inView.set(el, this);
    viewObserver()?.observe(el);
    this.follow();
  }

  setInView(seen: boolean): void {
    this.seen = seen;
    this.follow();
  }

  dispose(): void {
    this.stop?.();
    this.stop = null;
    viewObserver()?.unobserve(this.el);
    if (inView.get(this.el) === this) inView.delete(this.el);
  }

  private follow(): void {
    const live = this.shown && this.seen;
    if (live && !this.stop) {
      writeText(this.el, this.read());
      this.stop = this.watch((text) => writeText(this.el, text));
    } else if (!live && this.stop) {
      this.stop();
      this.stop = null;
    }
  }
}
