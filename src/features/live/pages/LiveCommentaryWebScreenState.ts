import { ScreenState } from "../../../ui/screen/ScreenState";

/**
 * Whether an address answers at all. A frame reports no load errors, so the page is asked once
 * more without CORS: a failed request rejects, and a reply of our own origin shows its status.
 */
export async function pageAnswers(url: string): Promise<boolean> {
  try {
    const reply = await fetch(url, { mode: "no-cors", cache: "no-store", credentials: "omit" });
    return reply.type === "opaque" || reply.ok;
  } catch {
    return false;
  }
}

/** A scores host page in a frame: a spinner until it has loaded, an error text for good once it failed. */
export class LiveCommentaryWebScreenState extends ScreenState {
  /** 1 the spinner, 0 the page. */
  viewIndex = 1;
  error = false;

  constructor(
    readonly title: string,
    readonly url: string,
    private readonly probe: (url: string) => Promise<boolean> = pageAnswers,
  ) {
    super();
  }

  override initState(): void {
    void this.runTask(() => this.probe(this.url)).then((probed) => {
      if (probed.kind === "loaded" && !probed.value) this.onError();
    });
  }

  onPageFinished(): void {
    this.setState(() => {
      this.viewIndex = 0;
    });
  }

  onError(): void {
    this.setState(() => {
      this.error = true;
    });
  }
}
