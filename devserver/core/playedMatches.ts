/**
 * Matches the stand-in's scores host played to their end since it started (or was reset): the
 * live area ends them, the lobby lists them as completed from then on.
 */
export class PlayedMatches {
  private readonly ended = new Map<string, string>();

  end(matchKey: string, winningStatus: string): void {
    this.ended.set(matchKey, winningStatus);
  }

  /** Who won, once the match has ended here. */
  endedAs(matchKey: string): string | undefined {
    return this.ended.get(matchKey);
  }
}
