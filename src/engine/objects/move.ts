// What a move is, and when it is recorded and read.
//
// A step runs from the start of one afterRules() to the start of the next:
// frame k's behaviours, forces and animations, then frame k+1's rules. The
// scene records every watched object at the start of afterRules, before any
// behaviour runs. Through the step that follows, `fromX, fromY` is where the
// object stood as the step began, and `dx, dy` how far it went over the step
// before: what the step itself does to it shows in the next record. Only the
// platforms' owners are watched (riders follow them), so positions stay plain
// fields and the record costs one visit per platform a frame.

/** What a move is taken of: a position, and whether it is still in its scene. */
export interface Moving {
  readonly x: number;
  readonly y: number;
  readonly alive: boolean;
}

export class Move {
  fromX: number;
  fromY: number;
  dx = 0;
  dy = 0;

  constructor(readonly owner: Moving) {
    this.fromX = owner.x;
    this.fromY = owner.y;
  }

  /** The start of a step: the move over the step that ends, and where the new one starts. */
  record(): void {
    const o = this.owner;
    this.dx = o.x - this.fromX;
    this.dy = o.y - this.fromY;
    this.fromX = o.x;
    this.fromY = o.y;
  }

  /** The object was put where it is, not moved there: the next record shows no move. */
  restart(): void {
    this.fromX = this.owner.x;
    this.fromY = this.owner.y;
  }
}
