// An upper bound on the work a backtracking regular-expression engine may do for a pattern over a
// text of a given length. JavaScript cannot stop a running match, so a pattern whose bound is too
// high for a text is never run on it: nested quantifiers (`(a+)+`), quantified alternatives
// (`(a|a)*`) and chains of open quantifiers (`.*.*.*x`) grow with a power of the text's length or
// faster, while the words and short phrases people search for cost one path per starting position.
//
// The pattern is read as the engine reads it without the "u" flag (the legacy forms of Annex B
// included); it has already been compiled, so only valid patterns reach the parser.

type PatternNode =
  | { kind: 'atom' }
  | { kind: 'sequence'; items: PatternNode[] }
  | { kind: 'choice'; options: PatternNode[] }
  | { kind: 'repeat'; body: PatternNode; min: number; max: number };

const ATOM: PatternNode = { kind: 'atom' };

class PatternReader {
  private at = 0;
  constructor(private readonly source: string) {}

  parse(): PatternNode {
    return this.choice();
  }

  private peek(offset = 0): string {
    return this.source[this.at + offset] ?? '';
  }

  private choice(): PatternNode {
    const options = [this.sequence()];
    while (this.peek() === '|') {
      this.at += 1;
      options.push(this.sequence());
    }
    return options.length === 1 ? options[0] : { kind: 'choice', options };
  }

  private sequence(): PatternNode {
    const items: PatternNode[] = [];
    while (this.at < this.source.length && this.peek() !== '|' && this.peek() !== ')') {
      const atom = this.atom();
      items.push(this.quantified(atom));
    }
    return { kind: 'sequence', items };
  }

  private atom(): PatternNode {
    const char = this.peek();
    if (char === '(') return this.group();
    if (char === '[') {
      this.skipClass();
      return ATOM;
    }
    if (char === '\\') {
      // An escape is one atom; digits or letters after it that belong to it (an octal code, a
      // longer back-reference, hexadecimal digits) read as further atoms, which costs the same.
      this.at += 2;
      return ATOM;
    }
    this.at += 1;
    return ATOM;
  }

  private group(): PatternNode {
    this.at += 1;
    if (this.peek() === '?') {
      const rest = this.source.slice(this.at);
      const prefix = /^\?(?::|=|!|<=|<!|<[^>]*>|[imsx-]+:)/.exec(rest);
      this.at += prefix ? prefix[0].length : 1;
    }
    const body = this.choice();
    if (this.peek() === ')') this.at += 1;
    return body;
  }

  private skipClass(): void {
    // In JavaScript the first "]" closes the class, even right after "[" or "[^".
    this.at += 1;
    while (this.at < this.source.length && this.peek() !== ']') {
      this.at += this.peek() === '\\' ? 2 : 1;
    }
    this.at += 1;
  }

  private quantified(body: PatternNode): PatternNode {
    let min: number;
    let max: number;
    const char = this.peek();
    if (char === '*') [min, max] = [0, Infinity];
    else if (char === '+') [min, max] = [1, Infinity];
    else if (char === '?') [min, max] = [0, 1];
    else if (char === '{') {
      // A "{" that does not form a count is a plain character (Annex B) and is read as the next atom.
      const count = /^\{(\d+)(,(\d*))?\}/.exec(this.source.slice(this.at));
      if (!count) return body;
      min = Number(count[1]);
      max = count[2] === undefined ? min : count[3] === '' ? Infinity : Number(count[3]);
      this.at += count[0].length - 1;
    } else {
      return body;
    }
    this.at += 1;
    if (this.peek() === '?') this.at += 1;
    return this.quantified({ kind: 'repeat', body, min, max });
  }
}

/** Ways a pattern can be matched from one starting position, over a text of `length` characters. */
function paths(node: PatternNode, length: number): number {
  switch (node.kind) {
    case 'atom':
      return 1;
    case 'sequence':
      return node.items.reduce((product, item) => product * paths(item, length), 1);
    case 'choice':
      return node.options.reduce((sum, option) => sum + paths(option, length), 0);
    case 'repeat': {
      const each = paths(node.body, length);
      // Every repetition beyond the required ones consumes a character or ends the loop.
      const high = Math.min(node.max, node.min + length);
      if (each <= 1) return high - node.min + 1;
      let total = 0;
      for (let count = node.min; count <= high && total < Number.MAX_VALUE; count += 1) total += each ** count;
      return total;
    }
  }
}

/** Steps that every attempt takes, whatever the text: required repetitions of empty-matching bodies. */
function forcedSteps(node: PatternNode): number {
  switch (node.kind) {
    case 'atom':
      return 1;
    case 'sequence':
      return Math.max(1, node.items.reduce((sum, item) => sum + forcedSteps(item), 0));
    case 'choice':
      return node.options.reduce((sum, option) => sum + forcedSteps(option), 0);
    case 'repeat':
      return Math.max(1, node.min * forcedSteps(node.body));
  }
}

/** A compiled pattern's bound as a function of the text's length. */
export function patternCost(source: string): (length: number) => number {
  const tree = new PatternReader(source).parse();
  const forced = forcedSteps(tree);
  return (length) => {
    const starts = length + 1;
    return starts * (paths(tree, length) + forced);
  };
}

/**
 * The bound above which a pattern is not run on a text. Measured here: a pattern at this bound
 * takes a few milliseconds on a phone-sized core, so a screen of rows stays responsive.
 */
export const PATTERN_COST_LIMIT = 3_000_000;
