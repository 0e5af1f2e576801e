/**
 * The latest-answer rule of one stream of requests: each request takes a generation number, and
 * only the answer of the newest generation (and the follow-ups it starts) may apply. An answer
 * of an older generation is dropped, whatever order answers come back in.
 */
export class LatestAnswer {
  private generation = 0;

  /** Starts a new request: every earlier generation is superseded. */
  next(): number {
    return ++this.generation;
  }

  /** Supersedes every request in flight without starting one. */
  invalidate(): void {
    this.generation++;
  }

  /** True while `generation` is the newest request. */
  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }
}
